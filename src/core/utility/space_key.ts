/**
 * On the phone a control is pressed by touch or by the screen reader's own gesture: nothing to do.
 * The browser build (space_key.web.ts) makes Space press the focused control.
 */
export function pressWithSpace(): void {}
