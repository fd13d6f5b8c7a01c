/** Keeps the navigation state across page reloads. Only the web reloads a running app. */
export interface NavStateStore {
  read(): unknown;
  write(state: unknown): void;
  clear(): void;
}

export const navStateStore: NavStateStore = {
  read: () => undefined,
  write: () => {},
  clear: () => {},
};
