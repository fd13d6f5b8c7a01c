import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import type { LazyModule } from './lazy_module';

export type LazyComponent<P> = ComponentType<P> & { load: () => Promise<ComponentType<P>> };

/**
 * A component from a module loaded on first use (see lazyModule): drawn at once when the module is
 * in (lazy screens wait for their drawing kits before they draw), else `placeholder` until it is.
 */
export function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (loaded: M) => unknown,
  placeholder: (props: P) => ReactElement | null,
): LazyComponent<P> {
  const current = (): ComponentType<P> | undefined => {
    const loaded = module.current();
    return loaded === undefined ? undefined : (pick(loaded) as ComponentType<P>);
  };
  const load = () => module.load().then((loaded) => pick(loaded) as ComponentType<P>);

  function Lazy(props: P): ReactElement | null {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(current);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      load().then(
        (component) => live && setLoaded(() => component),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : placeholder(props);
  }

  return Object.assign(Lazy, { load });
}
