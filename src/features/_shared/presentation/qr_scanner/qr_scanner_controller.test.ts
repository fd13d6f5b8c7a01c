/*
 * Drives the scanner controller through a hand-fed source, without a camera or a screen. Each test
 * feeds captures, taps or life-cycle changes, lets pending promises finish, and then compares the
 * codes handed on with the controller's and the source's state.
 */
import { QrScannerController, type ScannerState } from './qr_scanner_controller';
import { PushScannerSource } from './scanner_source';

/**
 * The controller calls its action from a promise callback, so `codes` is still unchanged right
 * after a feed. A zero timer runs after the pending promise callbacks; checking earlier would let
 * the "nothing was handed on" tests pass for no reason.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const capture = (...texts: (string | undefined)[]) => ({
  barcodes: texts.map((t) => ({ rawValue: t, displayValue: t })),
});

function setup() {
  const source = new PushScannerSource();
  const codes: string[] = [];
  const controller = new QrScannerController(source, (text) => codes.push(text));
  const states: ScannerState[] = [];
  // The state is a BehaviorSubject, so the first entry is the current `listening: false`, recorded
  // before any start.
  controller.state.subscribe((s) => states.push(s));
  return { source, codes, controller, states };
}

describe('QrScannerController', () => {
  it('hands on only the first code of the first detection, then waits for a tap', async () => {
    const { source, codes, controller } = setup();
    controller.start();
    expect(source.running).toBe(true);
    source.feed(capture('first', 'second'));
    // The camera keeps reporting the code while it is in view.
    source.feed(capture('first'));
    source.feed(capture('third'));
    await flush();
    expect(codes).toEqual(['first']);
    expect(controller.listening).toBe(false);

    // The second tap finds the controller listening and returns at once, so "fourth" arrives once,
    // not twice.
    controller.tap();
    controller.tap();
    source.feed(capture('fourth'));
    await flush();
    expect(codes).toEqual(['first', 'fourth']);
  });

  it('a detection without a code or without text opens nothing and asks for a tap', async () => {
    const { source, codes, controller, states } = setup();
    controller.start();
    source.feed(capture());
    controller.tap();
    source.feed(capture(''));
    controller.tap();
    // Only the first barcode counts: "second" is not used as a substitute for the missing text
    // before it.
    source.feed(capture(undefined, 'second'));
    await flush();
    expect(codes).toEqual([]);
    // The state is published before the text is checked, so a code without text still becomes
    // `lastCode`.
    expect(states.at(-1)).toEqual({
      listening: false,
      lastCode: { rawValue: undefined, displayValue: undefined },
    });
  });

  it('stops when the app leaves the foreground and arms again, without a tap, when it returns', async () => {
    const { source, codes, controller } = setup();
    controller.start();
    for (const leaving of ['inactive', 'background'] as const) {
      controller.onLifecycleChange(leaving);
      expect([controller.listening, source.running]).toEqual([false, false]);
      source.feed(capture('while away'));
      controller.onLifecycleChange('active');
      expect([controller.listening, source.running]).toEqual([true, true]);
    }
    // Coming back twice does not listen twice.
    controller.onLifecycleChange('active');
    // "unknown" neither starts nor stops anything; the next feed still gets through.
    controller.onLifecycleChange('unknown');
    source.feed(capture('back'));
    await flush();
    expect(codes).toEqual(['back']);
  });

  it('after closing, releases the camera and ignores everything', async () => {
    const { source, codes, controller } = setup();
    controller.start();
    await controller.dispose();
    expect(source.running).toBe(false);
    controller.tap();
    controller.onLifecycleChange('active');
    // Even starting the released source directly has to leave it not running.
    source.start();
    source.feed(capture('late'));
    await flush();
    expect([codes, source.running, controller.listening]).toEqual([[], false, false]);
  });

  it('never logs the scanned text, and reports a failing action instead of throwing it', async () => {
    const source = new PushScannerSource();
    const controller = new QrScannerController(source, () => Promise.reject(new Error('boom')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    controller.start();
    source.feed(capture('TIRV-ATT:SECRET-123'));
    await flush();
    expect(log).toHaveBeenCalledWith('The scanned code could not be handled');
    expect(log.mock.calls.flat().join(' ')).not.toContain('SECRET');
    log.mockRestore();
  });
});
