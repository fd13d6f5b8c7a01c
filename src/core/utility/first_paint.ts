/**
 * Settles once the first screen has been drawn, so that work the first paint does not need can
 * wait for it: on the phone, after the next frame.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
