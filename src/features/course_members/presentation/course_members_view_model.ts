/*
 * Loads a course's members and publishes them grouped by the lecturer flag. loadCoursemembers runs
 * the use case; a failure becomes a full-screen error state, while a success sends ContentState
 * and then the groups. outputCategoryList is the read side of the subject that inputLectOrStdList
 * hands out.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, StateRendererType } from '@/core/state_renderer/flow_state';
import {
  courseIDParams,
  MembersCategory,
  type CourseMembersItem,
} from '@/features/course_members/domain/course_members_entities';
import type { GetCourseMembersUseCase } from '@/features/course_members/domain/usecases/get_course_members_usecase';

/** Groups by the lecturer flag, groups in the order their flag first appears, members in server order. */
export function getTypeCategory(list: readonly CourseMembersItem[]): MembersCategory[] {
  const groups: { isLect: boolean; members: CourseMembersItem[] }[] = [];
  for (const member of list) {
    // isLect is a boolean, so there are at most two groups and a linear search is enough. Flags
    // true, false, true give two groups: members 1 and 3, then member 2.
    let group = groups.find((g) => g.isLect === member.isLect);
    if (!group) {
      group = { isLect: member.isLect, members: [] };
      groups.push(group);
    }
    group.members.push(member);
  }
  return groups.map((g) => new MembersCategory(g.isLect, g.members));
}

export class CourseMembersViewModel extends BaseViewModel {
  /**
   * Replays the latest list to a subscriber that comes after the load has finished.
   */
  private readonly _categories = new ReplaySubject<MembersCategory[]>(1);
  readonly outputCategoryList: Observable<MembersCategory[]> = this._categories.asObservable();

  constructor(private readonly _getCourseMembersUseCase: GetCourseMembersUseCase) {
    super();
  }

  get inputLectOrStdList(): ReplaySubject<MembersCategory[]> {
    return this._categories;
  }

  async start(): Promise<void> {
    // The tab asks for its course through loadCoursemembers.
  }

  async loadCoursemembers(path: string): Promise<void> {
    const result = await this._getCourseMembersUseCase.execute(new courseIDParams(path));
    // On failure no categories are sent, so an earlier list stays the replayed one.
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._categories.next(getTypeCategory(result.value));
  }

  getTypeCategory(list: readonly CourseMembersItem[]): MembersCategory[] {
    return getTypeCategory(list);
  }

  /**
   * A load that ends later still calls next on the categories, which a completed subject ignores.
   */
  dispose(): void {
    this._categories.complete();
  }
}
