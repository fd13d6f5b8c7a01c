import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export type DialogId = number;
export type CloseDialog = (result?: unknown) => void;
export type DialogRender = (close: CloseDialog) => ReactNode;

export type DialogOptions = {
  /** Tapping outside or the platform's back closes it (default true, as with any dialog). */
  dismissible?: boolean;
  /** Called once with the result when the dialog closes, however it closes. */
  onClose?: (result: unknown) => void;
};

type Entry = {
  id: DialogId;
  render: DialogRender;
  dismissible: boolean;
  onClose?: (result: unknown) => void;
};

/**
 * The dialogs the app opened, top last. Only these can be closed by dismissDialog, so a page the
 * student pushed above a screen is never mistaken for a dialog.
 */
class DialogStore {
  private entries: readonly Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(render: DialogRender, options: DialogOptions = {}): DialogId {
    const id = this.nextId++;
    this.entries = [
      ...this.entries,
      { id, render, dismissible: options.dismissible ?? true, onClose: options.onClose },
    ];
    this.emit();
    return id;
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

  /** Closes the top dialog; false when none is open. */
  dismissTop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    return top ? this.dismiss(top.id, result) : false;
  }

  dismissAll(): void {
    while (this.dismissTop()) {
      // keep closing
    }
  }

  isShowing(id?: DialogId): boolean {
    return id === undefined ? this.entries.length > 0 : this.entries.some((e) => e.id === id);
  }

  get count(): number {
    return this.entries.length;
  }

  snapshot = (): readonly Entry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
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
              accessibilityLabel="Close dialog"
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
  dismissTop: (result?: unknown): boolean => dialogStore.dismissTop(result),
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
