import { createContext, Fragment, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

type Restart = () => void;

const RestartContext = createContext<Restart | null>(null);
let mountedRestart: Restart | null = null;

/**
 * Root of the view tree. Restarting swaps the key of the subtree, so everything
 * below it (the app view, a fresh navigator at "/") is thrown away and built again.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [treeKey, setTreeKey] = useState(0);
  const restart = useCallback(() => setTreeKey((k) => k + 1), []);

  useEffect(() => {
    mountedRestart = restart;
    return () => {
      if (mountedRestart === restart) mountedRestart = null;
    };
  }, [restart]);

  return (
    <RestartContext.Provider value={restart}>
      <Fragment key={treeKey}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

/** Rebuilds the whole tree; code outside a component uses this. */
RestartWidget.restartApp = function restartApp(): void {
  if (!mountedRestart) throw new Error('restartApp called outside RestartWidget');
  mountedRestart();
};

/** The restart function of the RestartWidget above the calling component. */
export function useRestartApp(): Restart {
  const restart = useContext(RestartContext);
  if (!restart) throw new Error('useRestartApp used outside RestartWidget');
  return restart;
}
