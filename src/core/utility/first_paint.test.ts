/**
 * Checks the web afterFirstPaint with fake timers and a fake PerformanceObserver. withObserver
 * installs the fake, then loads the module and hands back its function. Each observer created
 * lands in the shared list, through which a test delivers paint entries and sees whether it was
 * disconnected.
 */
type Observer = { callback: (list: { getEntries: () => { name: string }[] }) => void; disconnected: boolean };

describe('afterFirstPaint on the web', () => {
  let observers: Observer[];
  const original = (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;

  beforeEach(() => {
    jest.useFakeTimers();
    // The module keeps its promise in a module-level variable, so without a fresh load a later
    // test would get one that has already settled.
    jest.resetModules();
    observers = [];
  });
  afterEach(() => {
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = original;
    jest.useRealTimers();
  });

  function withObserver(supported: boolean) {
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = class {
      private readonly o: Observer;
      constructor(callback: Observer['callback']) {
        this.o = { callback, disconnected: false };
        observers.push(this.o);
      }
      observe() {
        // Throwing here sends the module into its catch branch, which leaves only the timer to
        // settle the promise.
        if (!supported) throw new TypeError('paint entries not supported');
      }
      disconnect() {
        this.o.disconnected = true;
      }
    };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./first_paint.web') as typeof import('./first_paint.web')).afterFirstPaint;
  }

  it('settles after the first contentful paint, not on an earlier paint, and only once', async () => {
    const afterFirstPaint = withObserver(true);
    const settled = jest.fn();
    void afterFirstPaint().then(settled);
    // Repeated calls share one promise, so a single observer exists and observers[0] is the one to
    // drive.
    expect(afterFirstPaint()).toBe(afterFirstPaint());

    observers[0].callback({ getEntries: () => [{ name: 'first-paint' }] });
    await jest.advanceTimersByTimeAsync(10);
    expect(settled).not.toHaveBeenCalled();

    observers[0].callback({ getEntries: () => [{ name: 'first-contentful-paint' }] });
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(observers[0].disconnected).toBe(true);
  });

  it.each([
    ['records no paint', true],
    ['cannot observe paints', false],
  ])('settles after 1.5 s in a browser that %s', async (_name, supported) => {
    const afterFirstPaint = withObserver(supported);
    const settled = jest.fn();
    void afterFirstPaint().then(settled);
    await jest.advanceTimersByTimeAsync(1499);
    expect(settled).not.toHaveBeenCalled();
    // Reaches 1509 ms: the timer fires at 1500, then its zero-delay timeout resolves the promise.
    await jest.advanceTimersByTimeAsync(10);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
