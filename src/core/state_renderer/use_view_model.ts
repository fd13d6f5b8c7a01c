import { useEffect, useState } from 'react';

import { instance } from '@/core/app/di';
import type { Token } from '@/core/app/service_locator';

type Startable = { start(): unknown; dispose(): void };

/**
 * A screen's view model: taken from the registry once, started when the screen mounts
 * (by `start`, or the view model's own `start`) and disposed when it unmounts. A `start` that
 * returns a function (to end its subscriptions, say) has it called just before the dispose.
 */
export function useViewModel<VM extends Startable>(token: Token<VM>, start?: (viewModel: VM) => unknown): VM {
  const [viewModel] = useState(() => instance.get(token));
  useEffect(() => {
    const started = start ? start(viewModel) : viewModel.start();
    return () => {
      if (typeof started === 'function') started();
      viewModel.dispose();
    };
    // The start runs once per mounted screen; later renders do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);
  return viewModel;
}
