// The first contentful paint can come several frames after the first render (the navigator
// mounts its first page a frame or more later), so wait for the browser's own paint record.
const LONGEST_WAIT_MS = 1500;

let painted: Promise<void> | undefined;

/**
 * Settles once the browser has drawn the first text or picture of the page (at most 1.5 s after
 * the first call, for a browser that does not record paints).
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    const done = () => setTimeout(resolve, 0);
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    try {
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
        observer.disconnect();
        clearTimeout(timer);
        done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint records here: the longest wait applies.
    }
  });
  return painted;
}
