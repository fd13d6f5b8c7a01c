// Draws views as the browser build does: react-native-web into jsdom, for tests of what the page's
// elements carry (tabindex, roles, states, lang). A test file using it starts with the
// `@jest-environment jsdom` docblock and maps the phone's views to the web's:
//   jest.mock('react-native', () => jest.requireActual('react-native-web'));
import { act, type ReactElement } from 'react';

type Root = { render(element: ReactElement): void; unmount(): void };
// react-dom ships without types here; this is the one call the tests need.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Draws `element` into a fresh element of the document and returns that element. */
export async function drawOnWeb(element: ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  drawn.push({ host, root });
  return host;
}

const drawn: { host: HTMLElement; root: Root }[] = [];

afterEach(async () => {
  for (const { host, root } of drawn.splice(0)) {
    await act(async () => root.unmount());
    host.remove();
  }
});
