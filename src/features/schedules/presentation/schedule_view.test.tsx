/*
 * Checks that the chip row scrolls once to today's chip when the screen opens. Layout events are
 * fired by hand, in the order row, chips, content, so the scroll has to wait for the last of them.
 * The view model comes from the app's container, filled here with a repository that answers an
 * empty week.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { instance } from '@/core/app/di';
import { right } from '@/core/error/result';
import type { ScheduleRepository } from '@/features/schedules/domain/schedule_repository';
import { GetScheduleUseCase } from '@/features/schedules/domain/usecases/get_schedule_usecase';
import { ScheduleView } from './schedule_view';
import { ScheduleViewModel, WEEK_DAYS } from './schedule_view_model';

const hidden = { includeHiddenElements: true };
const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } });

describe('ScheduleView day chips', () => {
  afterEach(() => {
    // Clears the registration, so that the next case does not receive this view model.
    instance.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The fake clock fixes the date but moves on with real time, so `findByTestId` can still wait
  // and retry.
  it("scrolls a phone-width row to today's chip once its place is known", async () => {
    // A Friday: the last chip of the row, off-screen on a 360-wide phone.
    jest.useFakeTimers({ now: new Date(2026, 11, 25, 10, 0, 0), advanceTimers: true });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const repo = { getSchedule: async () => right([]) } as unknown as ScheduleRepository;
    instance.registerFactory(ScheduleViewModel, () => new ScheduleViewModel(new GetScheduleUseCase(repo)));
    render(<ScheduleView />);

    const row = await screen.findByTestId('day-chips', hidden);
    fireEvent(row, 'layout', layout(0, 360));
    // Friday is at index 6, so its chip gets x = 4 + 6 * 110 = 664.
    WEEK_DAYS.forEach((d, i) =>
      fireEvent(screen.getByTestId(`day-chip-${d.number}`, hidden), 'layout', layout(4 + i * 110, 100)),
    );
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(row, 'contentSizeChange', 778, 40);

    // Friday's chip spans 664-764: centred in 360 is 534, the row's end allows 418.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 418, y: 0, animated: false });
    // A repeated layout must not scroll again, or it would undo a position the user has chosen
    // since.
    fireEvent(row, 'layout', layout(0, 360));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
