/*
 * Contract for reading the student's profile, where a failure arrives inside the Result.
 */
import type { Result } from '@/core/error/result';
import type { StudentProfile } from './student_profile_entities';

export abstract class StudentProfileRepository {
  abstract getStudentProfile(): Promise<Result<StudentProfile>>;
}
