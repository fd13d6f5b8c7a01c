import { createContext } from 'react';

/**
 * Builds the current page again from its route, so its screen starts with a fresh view model and
 * loads anew. Undefined outside a page of the app's navigator.
 */
export const PageReloadContext = createContext<(() => void) | undefined>(undefined);
