/*
 * Renders the home announcements section over a real HomeViewModel whose announcements use case
 * answers from a fixed list, while its other three sources answer with a failure. Navigation is
 * replaced by jest mocks and analytics by a recorder, so a tap can be checked by the event it logs
 * and the route it asks for. The authentication repository has to be registered before rendering,
 * because the component reads the stored user on its first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { instance } from '@/core/app/di';
import { right } from '@/core/error/result';
import { RecordingAnalytics, setAnalyticsAdapter } from '@/core/services/analytics';
import { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';
import { GetHomeAnnouncementsListsUseCase } from '@/features/announcements_list/domain/usecases/announcements_usecases';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { Announcements } from './home_announcements';
import { HomeViewModel } from './home_view_model';

// Jest hoists this call above the imports, so the component and the import below both get these
// mocks.
jest.mock('@/core/utility/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  tryPushNamed: jest.fn(() => true),
}));
// eslint-disable-next-line import/first
import { pushNamed } from '@/core/utility/navigation';

const hidden = { includeHiddenElements: true };
const item = (id: number) =>
  new AnnouncementsItem(
    id,
    `Announcement ${id}`,
    0,
    [],
    '',
    'Author',
    '',
    2,
    '',
    false,
    '',
    '',
    '',
    '',
    [],
    0,
    [],
    0,
  );

async function shown(list: AnnouncementsItem[]) {
  // A failed result for the sources that these tests don't look at; the cast lets one object fill
  // three differently typed parameters.
  const none = { execute: async () => ({ kind: 'left', failure: { message: '' } }) } as never;
  const vm = new HomeViewModel(
    new GetHomeAnnouncementsListsUseCase({ getHomeAnnouncementsList: async () => right(list) } as never),
    none,
    none,
    none,
  );
  // Loading is awaited before rendering, so the list has already been asked for when the component
  // subscribes.
  await vm.start();
  render(<Announcements viewModel={vm} />);
}

describe('the home announcement', () => {
  beforeEach(() => {
    instance.registerLazySingleton(
      AuthenticationRepository,
      () => ({ storedUser: () => undefined }) as never,
    );
  });
  // Empties the container, so that each test starts with its own registration.
  afterEach(() => instance.reset());

  it('shows only the first of five, and its tap logs that id before opening its details', async () => {
    const analytics = new RecordingAnalytics();
    setAnalyticsAdapter(analytics);
    // The ids run downwards, so finding 5 shows that the card follows the order of the list and
    // not the smallest id.
    await shown([5, 4, 3, 2, 1].map(item));
    expect(await screen.findByText('Announcement 5', hidden)).toBeTruthy();
    expect(screen.getAllByTestId('post-card', hidden)).toHaveLength(1);
    expect(screen.getByText('View All', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-card', hidden));
    // The event carries the id as text, while the route argument below keeps it a number.
    expect(analytics.events('Announcement_Viewed')).toEqual([
      { name: 'Announcement_Viewed', params: { item_id: '5' } },
    ]);
    expect(pushNamed).toHaveBeenCalledWith('/announcementDetails', { pid: 5 });
  });

  it('draws nothing for an empty list', async () => {
    await shown([]);
    // A zero timer lets pending promises finish first; without it the section could be missing
    // only because the check came too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByTestId('home-announcements', hidden)).toBeNull();
  });
});
