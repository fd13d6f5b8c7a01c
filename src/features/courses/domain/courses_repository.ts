/*
 * Contract for reading the course list and one course's details, with failures carried in the
 * Result.
 */
import type { Result } from '@/core/error/result';
import type { CourseDetails, CourseItem } from './courses_entities';

export abstract class CoursesRepository {
  abstract getCoursesList(): Promise<Result<CourseItem[]>>;
  abstract getCourseDetails(code: string): Promise<Result<CourseDetails>>;
}
