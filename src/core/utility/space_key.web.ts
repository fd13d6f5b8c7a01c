/**
 * The browser build's views press a focused control on Enter, but on Space only when its role is
 * "button". Tabs, radio options, check boxes, a drop-down's combobox and menu entries are pressed
 * with Space too, as the browser's own controls are.
 */
const SPACE_ROLES = new Set([
  'tab',
  'radio',
  'checkbox',
  'switch',
  'combobox',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
]);

/** The control a Space key event presses, if any. */
function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' && event.key !== 'Spacebar') return null;
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return null;
  const el = event.target;
  if (!(el instanceof HTMLElement) || el.isContentEditable) return null;
  // The browser's own controls take Space themselves.
  if (el.matches('input, textarea, select, button')) return null;
  return SPACE_ROLES.has(el.getAttribute('role') ?? '') ? el : null;
}

let installed = false;

/** Listens once for the whole page; the control is pressed when the key comes up, as a button is. */
export function pressWithSpace(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let pressed: HTMLElement | null = null;
  document.addEventListener('keydown', (event) => {
    const el = spaceTarget(event);
    if (!el) return;
    // Space would scroll the page.
    event.preventDefault();
    if (!event.repeat) pressed = el;
  });
  document.addEventListener('keyup', (event) => {
    const el = spaceTarget(event);
    const wasPressed = pressed;
    pressed = null;
    if (!el || el !== wasPressed) return;
    event.preventDefault();
    // A click is what the views answer for a pointer and for Enter alike.
    el.click();
  });
}
