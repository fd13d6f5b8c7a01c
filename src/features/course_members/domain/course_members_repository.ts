/*
 * Contract for fetching a course's members by path, with failures carried in the Result.
 */
import type { Result } from '@/core/error/result';
import type { CourseMembersItem } from './course_members_entities';

export abstract class CourseMembersRepository {
  abstract getCourseMembersList(path: string): Promise<Result<CourseMembersItem[]>>;
}
