/*
 * Tests the rule that picks an icon from a title, the replacement for an empty title, and the
 * sequence of states the notifications view model pushes. The view model gets a real use case over
 * a fake repository that answers at once, and both of its streams write to one log, so their
 * relative order is checked too.
 */
import { Failure } from '@/core/error/failure';
import { left, right } from '@/core/error/result';
import { ColorManager } from '@/core/resources/color_manager';
import { RecordingAnalytics, setAnalyticsAdapter } from '@/core/services/analytics';
import { ContentState, PartialState, PsrStatus, type FlowState } from '@/core/state_renderer/flow_state';
import { NotificationItem } from '@/features/notifications_list/domain/notification_entities';
import type { NotificationsRepository } from '@/features/notifications_list/domain/notifications_repository';
import { GetNotificationListUseCase } from '@/features/notifications_list/domain/usecases/get_notification_list_usecase';
import { notificationIcon, notificationTitle } from './notification_icon';
import { NotificationsListViewModel } from './notifications_list_view_model';

describe('notification icon rule', () => {
  it.each([
    ['  PERMANENT Registration ', 'check-double', ColorManager.blue2],
    ['permanent registration confirmed', 'bell', ColorManager.orange],
    ['سداد حافظة رسوم', 'money-check-alt', ColorManager.green],
    ['سداد حافظة رسوم الفصل', 'bell', ColorManager.orange],
    ['Temporary registration', 'check', ColorManager.grey2],
    ['New TimeTable for Spring', 'clock', ColorManager.purple],
    // The English test comes first: both words give the clock.
    ['جدول timetable', 'clock', ColorManager.purple],
    ['تعديل جدول المحاضرات', 'list-ul', ColorManager.lightred],
    ['', 'bell', ColorManager.orange],
    ['   ', 'bell', ColorManager.orange],
  ])('%j gets %s', (title, name, color) => {
    // Case and outer spaces do not matter, but the registration and payment titles must match in
    // full: one added word leads to the bell. The timetable words may stand anywhere in the title.
    expect(notificationIcon(title)).toMatchObject({ name, color });
  });

  it('shows the Arabic word for an empty title only', () => {
    expect(notificationTitle('')).toBe('الإشعارات');
    // Two spaces are kept as the title, although the icon rule trims them and treats that title
    // like an empty one.
    expect(notificationTitle('  ')).toBe('  ');
  });
});

describe('NotificationsListViewModel', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const item = new NotificationItem('Permanent Registration', 'Done', '02/02/2026 09:15 AM');

  it.each([
    ['a list', right([item]), ['content', 'loading -', 'content', 'success 1']],
    [
      'a failure, whose message is dropped',
      left(new Failure('No Internet')),
      ['content', 'loading -', 'error -'],
    ],
  ] as const)('stays on its content and shows the list state for %s', async (_name, answer, expected) => {
    // The fake implements just the one method the use case calls, hence the cast.
    const repo = { getNotificationsList: async () => answer } as unknown as NotificationsRepository;
    const vm = new NotificationsListViewModel(new GetNotificationListUseCase(repo));
    const log: string[] = [];
    // A page state is logged by kind only. A list part is logged as its status name and item
    // count, so "success 1" is a list of one item and "loading -" a part without data.
    vm.outputState.subscribe((s: FlowState) => log.push(s instanceof ContentState ? 'content' : 'other'));
    vm.outputNotificationsList.subscribe((p: PartialState<NotificationItem[]>) =>
      log.push(`${PsrStatus[p.status]} ${p.data?.length ?? '-'}`),
    );
    await vm.start();
    // Waits for the load, which goes on after start() has returned.
    await flush();
    // On a failure the log ends with the error part: no further page state follows, and the
    // message appears nowhere.
    expect(log).toEqual(expected);
  });

  it('logs its disposal and closes the list, not the state', async () => {
    // The recorder has to be installed before dispose(), since that call sends the event.
    const analytics = new RecordingAnalytics();
    setAnalyticsAdapter(analytics);
    const repo = { getNotificationsList: async () => right([]) } as unknown as NotificationsRepository;
    const vm = new NotificationsListViewModel(new GetNotificationListUseCase(repo));
    let completed = false;
    // Only completion is observed; nothing was loaded, so the test shows that dispose() closes the
    // list even without a start().
    vm.outputNotificationsList.subscribe({ complete: () => (completed = true) });
    vm.dispose();
    await flush();
    expect(analytics.events().map((e) => [e.name, e.params])).toEqual([['Notifications_Disposed', {}]]);
    expect(completed).toBe(true);
    vm.inputState.next(new ContentState());
  });
});
