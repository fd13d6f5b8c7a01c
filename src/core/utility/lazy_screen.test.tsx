import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

// The fonts settle when a test says so.
let settleFonts: () => void = () => {};
jest.mock('@/core/resources/font_manager', () => ({
  ...jest.requireActual('@/core/resources/font_manager'),
  whenAppFontsSettled: () => new Promise<void>((resolve) => (settleFonts = resolve)),
}));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a plain page until both its code and the fonts are in, then the screen with its props', async () => {
    let deliver: (c: typeof Greeting) => void = () => {};
    const Page = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (deliver = resolve)));
    render(<Page name="Nour" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    await act(async () => deliver(Greeting));
    expect(screen.queryByText('Hello Nour')).toBeNull();
    await act(async () => settleFonts());
    expect(screen.getByText('Hello Nour')).toBeTruthy();

    // Loaded once: a later page shows at once.
    expect(Page.isLoaded()).toBe(true);
    render(<Page name="Omar" />);
    expect(screen.getByText('Hello Omar')).toBeTruthy();
  });

  it('shows the error page when the code cannot be loaded, and its button loads it again', async () => {
    const importer = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const Page = lazyScreen(importer);
    render(<Page name="Salma" />);
    await act(async () => settleFonts());
    expect(await screen.findByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => settleFonts());
    expect(await screen.findByText('Hello Salma')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
