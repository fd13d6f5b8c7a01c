import React, { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { dialogStore, type PageKey } from './dialog_host';

/** The page (navigator route) a screen is drawn in; undefined outside the navigator. */
export const PageContext = createContext<PageKey | undefined>(undefined);

export function usePageKey(): PageKey | undefined {
  return useContext(PageContext);
}

/** Whether the page this is drawn in is the one on top (always, outside the navigator). */
export function usePageOnTop(): boolean {
  const page = usePageKey();
  const onTop = useCallback(() => dialogStore.isOnTop(page), [page]);
  return useSyncExternalStore(dialogStore.subscribe, onTop, onTop);
}

/**
 * A Modal drawn by a screen (a sheet, a picker, a picture): it goes with its page, and while
 * another page is pushed above it stays hidden, as the page's dialogs do.
 */
export function PageModal({ visible = true, ...props }: ModalProps): React.JSX.Element {
  const onTop = usePageOnTop();
  return <Modal {...props} visible={visible && onTop} />;
}
