/*
 * Checks that a screen keeps one view model through its life and that the screen-view hooks report
 * once. The probe view model logs each call made on it, and the test screen stores the view model
 * it received on every render. Each case renders, renders again and unmounts, then compares the
 * logs.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { instance } from '@/core/app/di';
import { InjectionToken } from '@/core/app/service_locator';
import {
  RecordingAnalytics,
  setAnalyticsAdapter,
  useScreenView,
  useScreenViewEvent,
} from '@/core/services/analytics';
import { useViewModel } from './use_view_model';

class ProbeViewModel {
  /**
   * Static, so it counts constructions over all instances; beforeEach sets it back to zero because
   * it outlives a test.
   */
  static made = 0;
  readonly calls: string[] = [];
  constructor() {
    ProbeViewModel.made += 1;
  }
  start() {
    this.calls.push('start');
  }
  dispose() {
    this.calls.push('dispose');
  }
}
const Probe = new InjectionToken<ProbeViewModel>('ProbeViewModel');

const seen: ProbeViewModel[] = [];

function Screen({ custom, n }: { custom: boolean; n: number }) {
  const vm = useViewModel(
    Probe,
    custom
      ? (v) => {
          v.calls.push('custom start');
          // The hook calls this returned function on unmount, before dispose, which the second
          // case checks by the order of the log.
          return () => v.calls.push('stop');
        }
      : undefined,
  );
  useScreenView('/Student/Probe', 'ProbeView', '/Student/Probe', 'p');
  useScreenViewEvent('/Student/Probe/Tab', 'ProbeTab');
  seen.push(vm);
  return <Text>{n}</Text>;
}

beforeEach(() => {
  instance.reset();
  instance.registerFactory(Probe, () => new ProbeViewModel());
  ProbeViewModel.made = 0;
  seen.length = 0;
});

describe('useViewModel and the screen-view hooks', () => {
  it.each([
    ['its own start', false, ['start', 'dispose']],
    ['a given start whose stop runs before the dispose', true, ['custom start', 'stop', 'dispose']],
  ])('keep one view model across renders, start it once with %s', async (_name, custom, calls) => {
    const analytics = new RecordingAnalytics();
    setAnalyticsAdapter(analytics);
    const screen = render(<Screen custom={custom} n={0} />);
    await screen.findByText('0');
    // In the custom case this render passes a new arrow function; that must not start the view
    // model again.
    screen.rerender(<Screen custom={custom} n={1} />);
    await screen.findByText('1');
    // Unmounted before the checks, since stop and dispose are logged only during cleanup.
    screen.unmount();

    expect(ProbeViewModel.made).toBe(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].calls).toEqual(calls);
    // Once each, whatever the re-renders; the two hooks' events may interleave.
    const events = analytics.events().map((e) => [e.name, e.params]);
    // Two events from useScreenView and one from useScreenViewEvent. The length rules out extras,
    // which arrayContaining alone would let through.
    expect(events).toHaveLength(3);
    expect(events).toEqual(
      expect.arrayContaining([
        [
          'screen_view',
          {
            firebase_screen: '/Student/Probe',
            firebase_screen_class: 'ProbeView',
            screen_name: '/Student/Probe',
          },
        ],
        ['tracking_view', { page: '/Student/Probe', parameter: 'p' }],
        [
          'screen_view',
          {
            firebase_screen: '/Student/Probe/Tab',
            firebase_screen_class: 'ProbeTab',
            screen_name: '/Student/Probe/Tab',
          },
        ],
      ]),
    );
  });
});
