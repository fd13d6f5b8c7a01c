/*
 * Renders the results screen against an in-memory repository and checks what ends up on it. Each
 * test registers its own view model factory in the shared container, from which the screen gets
 * its view model, so registration must come before `render`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { instance } from '@/core/app/di';
import { right } from '@/core/error/result';
import { ContentState } from '@/core/state_renderer/flow_state';
import {
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';
import type { StudentBatchRepositories } from '@/features/results/domain/student_batch_repositories';
import {
  GetGPAUseCase,
  GetResultsListUseCase,
  GetStudentBatchListUseCase,
} from '@/features/results/domain/usecases/results_usecases';
import { ResultsView } from './results_view';
import { ResultsViewModel } from './results_view_model';

/**
 * Makes the queries also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const repo: StudentBatchRepositories = {
  // The Arabic month comes out as 'September 2024' on the chip, which is the text the second test
  // looks for.
  getStudentBatchList: async () => right([new StudentBatchItem(7, 'سبتمبر 2024')]),
  getStudentBatchResultsList: async () => right([new StudentResultsItem('X', 'MA201', '', '', '', '', 'F')]),
  getStudentGPA: async () => right(new StudentGPAItem('3.18', '60', '', '')),
};
const useCases = [
  new GetStudentBatchListUseCase(repo),
  new GetGPAUseCase(repo),
  new GetResultsListUseCase(repo),
] as const;

// Answers sent the moment the load starts, as a warm cache can: they reach the screen only
// when it listens before it starts.
class EagerViewModel extends ResultsViewModel {
  /**
   * Replaces the real load, so no use case runs here; both values go out synchronously, before the
   * call returns its promise.
   */
  async start(): Promise<void> {
    this.inputState.next(new ContentState());
    this.inputResults.next([new StudentResultsItem('OPERATING SYSTEMS', 'CS315', '', '1', '2', '3', 'B+')]);
  }
}

describe('ResultsView', () => {
  // Clears the container so that one test's factory doesn't carry over into the next.
  afterEach(() => instance.reset());

  it('listens to the results before it starts the load', async () => {
    instance.registerFactory(ResultsViewModel, () => new EagerViewModel(...useCases));
    render(<ResultsView />);
    expect(await screen.findByText('CS315', hidden)).toBeTruthy();
  });

  it('shows the newest semester, its GPA and its results', async () => {
    instance.registerFactory(ResultsViewModel, () => new ResultsViewModel(...useCases));
    render(<ResultsView />);
    expect(await screen.findByText('September 2024', hidden)).toBeTruthy();
    expect(await screen.findByText('3.18', hidden)).toBeTruthy();
    expect(await screen.findByText('MA201', hidden)).toBeTruthy();
  });
});
