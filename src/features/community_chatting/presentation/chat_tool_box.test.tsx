/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { drawOnWeb } from '../../../../jest/web_dom';
import { ChatToolBox } from './chat_tool_box';

// The browser build's views: the keys and the mouse reach the button as they do in a page.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Draws the tool box with both callbacks mocked and gives the microphone real focus, so that a
 * later blur() has focus to take away. `calls()` reads the mocks when it is called and returns
 * [starts, ends], so one comparison after each event checks both counts.
 */
async function focusedMic() {
  const start = jest.fn();
  const end = jest.fn();
  const host = await drawOnWeb(
    <ChatToolBox recording={false} onLongPressStart={start} onLongPressEnd={end} onPlus={() => undefined} />,
  );
  const mic = host.querySelector('[aria-label="Hold to record a voice note"]') as HTMLElement;
  await act(async () => mic.focus());
  return { mic, start, end, calls: () => [start.mock.calls.length, end.mock.calls.length] };
}

const send = (el: HTMLElement, event: Event) => act(async () => void el.dispatchEvent(event));
/**
 * The events must bubble: React listens at the root of its tree, not on the button, so an event
 * that stayed on the element would reach no handler.
 */
const keyEvent = (type: 'keydown' | 'keyup', key: string, repeat = false) =>
  new KeyboardEvent(type, { key, repeat, bubbles: true, cancelable: true });
const mouse = (type: 'mousedown' | 'mouseup') => new MouseEvent(type, { bubbles: true, button: 0 });

describe('the microphone button', () => {
  it.each([' ', 'Enter'])('records while %j is held on it, however often the key repeats', async (key) => {
    const { mic, calls } = await focusedMic();
    await send(mic, keyEvent('keydown', key));
    // Marked as repeats, as a browser sends them for a held key; the count must stay at one start.
    await send(mic, keyEvent('keydown', key, true));
    await send(mic, keyEvent('keydown', key, true));
    expect(calls()).toEqual([1, 0]);
    await send(mic, keyEvent('keyup', key));
    expect(calls()).toEqual([1, 1]);
  });

  it('ignores other keys, and a held key lets go when focus leaves the button', async () => {
    const { mic, calls } = await focusedMic();
    await send(mic, keyEvent('keydown', 'a'));
    await send(mic, keyEvent('keyup', 'a'));
    expect(calls()).toEqual([0, 0]);
    await send(mic, keyEvent('keydown', ' '));
    await act(async () => mic.blur());
    expect(calls()).toEqual([1, 1]);
    // Its key-up comes later, somewhere else: no second end.
    await send(document.body, keyEvent('keyup', ' '));
    expect(calls()).toEqual([1, 1]);
  });

  it('still records on a long press until it is released; a short tap records nothing', async () => {
    jest.useFakeTimers();
    try {
      const { mic, calls } = await focusedMic();
      await send(mic, mouse('mousedown'));
      // 100 ms is short of the button's 350 ms long-press delay, so the release finds nothing
      // held; the 500 ms further down is past it.
      await act(async () => void jest.advanceTimersByTime(100));
      await send(mic, mouse('mouseup'));
      expect(calls()).toEqual([0, 0]);
      await send(mic, mouse('mousedown'));
      await act(async () => void jest.advanceTimersByTime(500));
      expect(calls()).toEqual([1, 0]);
      await send(mic, mouse('mouseup'));
      expect(calls()).toEqual([1, 1]);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
