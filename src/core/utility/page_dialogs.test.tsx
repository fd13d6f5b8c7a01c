import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '@/core/app/navigator_key';
import { DialogHost, dialogStore } from '@/core/state_renderer/dialog_host';
import { ContentState, ErrorState, StateRendererType, SuccessState } from '@/core/state_renderer/flow_state';
import { AppNavigator } from './app_navigator';
import { pop, pushNamed, pushNamedAndRemoveUntil, pushReplacementNamed } from './navigation';

jest.mock('@/core/app/di', () => ({ instance: { get: jest.fn() } }));

// The form page's view model and what closed its dialogs, for the test to drive and read.
const mockForm: {
  vm?: { inputState: { next(state: unknown): void } };
  closed: unknown[];
} = { closed: [] };

// Two pages: a form that opens a dialog, an app-wide dialog and a sheet, and a plain page.
jest.mock('./routes_manager', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  const { installRouteCheck } = require('./navigation');
  const { UnDefinedRouteView } = require('./undefined_route_view');
  const { DialogHost } = require('@/core/state_renderer/dialog_host');
  const { PageModal } = require('@/core/state_renderer/page_scope');
  const { FlowStateBody } = require('@/core/state_renderer/flow_state_body');
  const { BaseViewModel } = require('@/core/state_renderer/base_view_model');
  const { ContentState } = require('@/core/state_renderer/flow_state');
  /* eslint-enable @typescript-eslint/no-require-imports */
  class FormViewModel extends BaseViewModel {
    async start() {}
    dispose() {}
  }
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  function Form() {
    const [vm] = React.useState(() => {
      const made = new FormViewModel();
      made.inputState.next(new ContentState());
      return made;
    });
    const [sheet, setSheet] = React.useState(false);
    mockForm.vm = vm;
    return (
      <View>
        <FlowStateBody viewModel={vm} content={() => <Text>form</Text>} />
        {button('open dialog', () =>
          DialogHost.show(() => <Text>form dialog</Text>, {
            onClose: (result: unknown) => mockForm.closed.push(result ?? 'closed'),
          }),
        )}
        {button('open app dialog', () => DialogHost.show(() => <Text>app dialog</Text>, { page: null }))}
        {button('open sheet', () => setSheet(true))}
        <PageModal visible={sheet} transparent>
          <Text>form sheet</Text>
        </PageModal>
      </View>
    );
  }
  function News() {
    return (
      <View>
        <Text>News</Text>
        {button('open news dialog', () => DialogHost.show(() => <Text>news dialog</Text>))}
      </View>
    );
  }
  const pages: Record<string, () => React.ReactElement> = {
    '/': () => <Text>start</Text>,
    '/form': Form,
    '/news': News,
  };
  const RouteGenerator = {
    getPage({ name }: { name: string }) {
      const Page = pages[name];
      return Page ? <Page /> : <UnDefinedRouteView />;
    },
    unDefinedRoute: () => <UnDefinedRouteView />,
  };
  installRouteCheck(() => undefined);
  return { RouteGenerator };
});

const shown = (text: string) => screen.queryByText(text) !== null;

async function openForm(...opened: string[]) {
  render(
    <>
      <AppNavigator />
      <DialogHost />
    </>,
  );
  await screen.findByText('start');
  act(() => {
    void pushNamed('/form');
  });
  await screen.findByText('form');
  for (const label of opened) fireEvent.press(screen.getByText(label));
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  mockForm.closed = [];
});
afterEach(() => act(() => dialogStore.dismissAll()));

describe('what a page opens goes with it', () => {
  it.each([
    ['the back arrow', () => pop()],
    ["the browser's back", () => navigatorKey.goBack()],
    ['a replace', () => void pushReplacementNamed('/news')],
    ['a reset', () => void pushNamedAndRemoveUntil('/news')],
  ])('%s closes its dialog (once) and its sheet; an app-wide dialog stays', async (_how, leave) => {
    await openForm('open dialog', 'open sheet', 'open app dialog');
    expect(['form dialog', 'form sheet', 'app dialog'].map(shown)).toEqual([true, true, true]);

    act(leave);
    await settle();
    expect(shown('form')).toBe(false);
    expect(['form dialog', 'form sheet', 'app dialog'].map(shown)).toEqual([false, false, true]);
    expect(mockForm.closed).toEqual(['closed']);
    expect(DialogHost.count()).toBe(1);
  });

  it('a page pushed above hides them until it goes, and they are still open then', async () => {
    await openForm('open dialog', 'open sheet');
    act(() => {
      void pushNamed('/news');
    });
    await screen.findByText('News');
    expect(['form dialog', 'form sheet'].map(shown)).toEqual([false, false]);
    // The top page's own dialog shows; back on the form, it has gone and the form's are back.
    fireEvent.press(screen.getByText('open news dialog'));
    expect(shown('news dialog')).toBe(true);

    act(() => {
      pop();
    });
    await settle();
    expect(['news dialog', 'form dialog', 'form sheet'].map(shown)).toEqual([false, true, true]);
    expect(mockForm.closed).toEqual([]);
  });

  it("a covered page's state pop-ups stay its own: they neither show over nor close the top page's", async () => {
    await openForm();
    act(() => {
      void pushNamed('/news');
    });
    await screen.findByText('News');
    fireEvent.press(screen.getByText('open news dialog'));

    act(() => mockForm.vm!.inputState.next(new ErrorState(StateRendererType.POPUP_ERROR_STATE, 'Refused')));
    act(() =>
      mockForm.vm!.inputState.next(new ErrorState(StateRendererType.POPUP_ERROR_STATE, 'Refused again')),
    );
    expect(['news dialog', 'Refused', 'Refused again'].map(shown)).toEqual([true, false, false]);

    act(() => {
      pop();
    });
    await settle();
    // The second error closed the first on the form's own page.
    expect(['news dialog', 'Refused', 'Refused again'].map(shown)).toEqual([false, false, true]);
    act(() => mockForm.vm!.inputState.next(new ContentState()));
    expect(shown('Refused again')).toBe(true);
  });

  it('a success pop-up outlives its page: it shows over the page that replaced it', async () => {
    await openForm();
    act(() => mockForm.vm!.inputState.next(new SuccessState('Login Successfully')));
    act(() => {
      void pushReplacementNamed('/news');
    });
    await screen.findByText('News');
    expect(shown('Login Successfully')).toBe(true);
  });
});
