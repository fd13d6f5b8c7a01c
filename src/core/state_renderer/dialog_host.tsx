import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export type DialogId = number;
/** A page of the navigator (its route key). */
export type PageKey = string;
export type CloseDialog = (result?: unknown) => void;
export type DialogRender = (close: CloseDialog) => ReactNode;

export type DialogOptions = {
  /** Tapping outside or the platform's back closes it (default true, as with any dialog). */
  dismissible?: boolean;
  /** Called once with the result when the dialog closes, however it closes. */
  onClose?: (result: unknown) => void;
  /**
   * The page it belongs to: it shows only while that page is on top and closes when the page goes.
   * By default the page on top when it opens; null for one that outlives its page.
   */
  page?: PageKey | null;
};

type Entry = {
  id: DialogId;
  render: DialogRender;
  dismissible: boolean;
  onClose?: (result: unknown) => void;
  page?: PageKey;
};

/**
 * The dialogs the app opened, top last. Only these can be closed by dismissDialog, so a page the
 * student pushed above a screen is never mistaken for a dialog.
 *
 * Each dialog belongs to a page (see DialogOptions.page), so that no screen has to close its own:
 * a page pushed above hides them until it goes, and a page that goes (back, a replace, a reset)
 * closes them.
 */
class DialogStore {
  private entries: readonly Entry[] = [];
  private shown: readonly Entry[] = [];
  private topPage: PageKey | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(render: DialogRender, options: DialogOptions = {}): DialogId {
    const id = this.nextId++;
    const page = options.page === undefined ? this.topPage : (options.page ?? undefined);
    this.entries = [
      ...this.entries,
      { id, render, dismissible: options.dismissible ?? true, onClose: options.onClose, page },
    ];
    this.emit();
    return id;
  }

  /**
   * The navigator's pages and the one on top. Dialogs of pages no longer there close, top first;
   * before the first call nothing belongs to a page.
   */
  setPages(pages: Iterable<PageKey>, top: PageKey | undefined): void {
    const live = new Set(pages);
    const gone = this.entries.filter((e) => e.page !== undefined && !live.has(e.page));
    if (top !== this.topPage) {
      this.topPage = top;
      this.emit();
    }
    for (const entry of gone.reverse()) this.dismiss(entry.id);
  }

  /** Whether `page` is the page on top (any page is, before the navigator has said). */
  isOnTop(page: PageKey | undefined): boolean {
    return page === undefined || this.topPage === undefined || page === this.topPage;
  }

  /** Closes the dialog with this id; false when it is not open. */
  dismiss(id: DialogId, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
    try {
      entry.onClose?.(result);
    } catch (e) {
      console.log('Dialog close callback failed', e);
    }
    return true;
  }

  /** Closes the top dialog on screen, or the top one of `page`; false when there is none. */
  dismissTop(result?: unknown, page?: PageKey): boolean {
    const from = page === undefined ? this.shown : this.entries.filter((e) => e.page === page);
    const top = from[from.length - 1];
    return top ? this.dismiss(top.id, result) : false;
  }

  dismissAll(): void {
    for (const entry of [...this.entries].reverse()) this.dismiss(entry.id);
  }

  isShowing(id?: DialogId): boolean {
    return id === undefined ? this.entries.length > 0 : this.entries.some((e) => e.id === id);
  }

  get count(): number {
    return this.entries.length;
  }

  /** The dialogs on screen: those of the page on top and those of no page. */
  snapshot = (): readonly Entry[] => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    this.shown = this.entries.filter((e) => this.isOnTop(e.page));
    this.listeners.forEach((l) => l());
  }
}

export const dialogStore = new DialogStore();

/** Inside a dialog: closes that dialog. Undefined outside any dialog. */
export const DialogContext = createContext<CloseDialog | undefined>(undefined);

export function useCloseDialog(): CloseDialog | undefined {
  return useContext(DialogContext);
}

function DialogHostView(): React.JSX.Element | null {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.snapshot, dialogStore.snapshot);
  if (entries.length === 0) return null;
  const top = entries[entries.length - 1];
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (top.dismissible) dialogStore.dismiss(top.id);
      }}
    >
      {entries.map((entry, index) => {
        const close: CloseDialog = (result) => dialogStore.dismiss(entry.id, result);
        return (
          <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <Pressable
              testID="dialog-barrier"
              // A tap outside closes; keys and screen readers close through the dialog's own buttons
              // or Escape, so the barrier is no Tab stop of its own.
              accessible={false}
              focusable={false}
              tabIndex={-1}
              // Only the lowest dialog darkens the page, so stacked dialogs don't darken it further.
              style={[StyleSheet.absoluteFill, index === 0 && styles.barrier]}
              onPress={() => entry.dismissible && close()}
            />
            <View style={styles.center} pointerEvents="box-none">
              <DialogContext.Provider value={close}>{entry.render(close)}</DialogContext.Provider>
            </View>
          </View>
        );
      })}
    </Modal>
  );
}

/** Mount once at the app root; open dialogs with DialogHost.show from anywhere. */
export const DialogHost = Object.assign(DialogHostView, {
  show: (render: DialogRender, options?: DialogOptions): DialogId => dialogStore.show(render, options),
  dismiss: (id: DialogId, result?: unknown): boolean => dialogStore.dismiss(id, result),
  dismissTop: (result?: unknown, page?: PageKey): boolean => dialogStore.dismissTop(result, page),
  dismissAll: (): void => dialogStore.dismissAll(),
  isShowing: (id?: DialogId): boolean => dialogStore.isShowing(id),
  count: (): number => dialogStore.count,
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
