import type { NavStateStore } from './nav_state_store';

export type { NavStateStore } from './nav_state_store';

const KEY = 'NAVIGATION_STATE';

// Per tab and same-origin only: route arguments (never secrets) survive a reload of this tab.
export const navStateStore: NavStateStore = {
  read() {
    try {
      const text = window.sessionStorage.getItem(KEY);
      return text ? JSON.parse(text) : undefined;
    } catch {
      return undefined;
    }
  },
  write(state) {
    try {
      window.sessionStorage.setItem(KEY, JSON.stringify(state));
    } catch {
      // Storage full or disabled: reloads then start from the address alone.
    }
  },
  clear() {
    try {
      window.sessionStorage.removeItem(KEY);
    } catch {
      // Nothing stored.
    }
  },
};
