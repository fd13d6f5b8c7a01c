/**
 * Code loaded on first use: on the web its own chunk, kept out of the start. The lazy modules
 * declared by then are fetched ahead with the lazy screens once the page idles (see
 * prefetchWhenIdle), so code needed later is in even when the network is gone by then. A module
 * runs when its first import is used (inline requires): one whose declaring file may not have run
 * by then is passed to prefetchWhenIdle by name.
 */
export type LazyModule<T> = {
  /** The loaded value; a failed load is tried again on the next call. */
  load: () => Promise<T>;
  /** The value once loaded, else undefined. */
  current: () => T | undefined;
};

const everyModule: LazyModule<unknown>[] = [];

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.value);
    pending ??= importer().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const module: LazyModule<T> = { load, current: () => loaded?.value };
  everyModule.push(module as LazyModule<unknown>);
  return module;
}

/** Starts loading every lazy module declared so far; never rejects. */
export function loadEveryModule(): Promise<void> {
  return Promise.all(everyModule.map((m) => m.load().catch(() => undefined))).then(() => undefined);
}
