/**
 * @jest-environment jsdom
 */
import { pressWithSpace } from './space_key.web';

// The listeners sit on the document and stay for the whole run, so the tests share them and the
// pressed control they remember.
pressWithSpace();

/**
 * Replaces the body, dropping the previous test's elements, and counts clicks on the first element
 * only. The count is read through a function because a plain number would stay 0.
 */
function control(html: string): { el: HTMLElement; clicks: () => number } {
  document.body.innerHTML = html;
  const el = document.body.firstElementChild as HTMLElement;
  let n = 0;
  el.addEventListener('click', () => n++);
  return { el, clicks: () => n };
}

/**
 * Without bubbling the event would not reach the document's listeners, and without cancelable
 * defaultPrevented would stay false.
 */
function key(el: Element, type: 'keydown' | 'keyup', init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent(type, { key: ' ', bubbles: true, cancelable: true, ...init });
  el.dispatchEvent(event);
  return event;
}

function space(el: Element): { down: KeyboardEvent; up: KeyboardEvent } {
  return { down: key(el, 'keydown'), up: key(el, 'keyup') };
}

describe('Space on the web', () => {
  it.each(['tab', 'radio', 'checkbox', 'combobox', 'menuitem'])(
    'presses a focused %s once, when the key comes up, without scrolling the page',
    (role) => {
      const { el, clicks } = control(`<div role="${role}" tabindex="0"></div>`);
      const down = key(el, 'keydown');
      expect([clicks(), down.defaultPrevented]).toEqual([0, true]);
      // A repeat does not record the control again, so two keydowns and one keyup give one click.
      key(el, 'keydown', { repeat: true });
      key(el, 'keyup');
      expect(clicks()).toBe(1);
    },
  );

  it.each([
    ['a button (the views press it themselves)', '<div role="button" tabindex="0"></div>'],
    ['a link', '<a role="link" href="#x"></a>'],
    ['a text field', '<input role="combobox" />'],
    ['a native check box', '<input type="checkbox" role="checkbox" />'],
    ['a view without a role', '<div tabindex="0"></div>'],
  ])('leaves %s alone', (_, html) => {
    const { el, clicks } = control(html);
    const { down } = space(el);
    expect([clicks(), down.defaultPrevented]).toEqual([0, false]);
  });

  it('presses nothing for other keys, a key held with a modifier, or a key that came down elsewhere', () => {
    const { el, clicks } = control('<div role="tab" tabindex="0"></div><div role="tab" tabindex="0"></div>');
    key(el, 'keydown', { key: 'a' });
    key(el, 'keyup', { key: 'a' });
    key(el, 'keydown', { ctrlKey: true });
    key(el, 'keyup', { ctrlKey: true });
    // The second tab is remembered, so the keyup on the first finds a different element and clicks
    // nothing.
    key(el.nextElementSibling!, 'keydown');
    key(el, 'keyup');
    expect(clicks()).toBe(0);
  });

  it('leaves a key that a control answered itself', () => {
    const { el, clicks } = control('<div role="tab" tabindex="0"></div>');
    // This runs before the document's listener, which then sees defaultPrevented and remembers no
    // control for the keyup.
    el.addEventListener('keydown', (e) => e.preventDefault());
    space(el);
    expect(clicks()).toBe(0);
  });
});
