/*
 * Contract for loading the student's identity, with the outcome wrapped in a Result.
 */
import type { Result } from '@/core/error/result';
import type { StudentIdentity } from './student_identity_entities';

export abstract class StudentIdentityRepository {
  abstract getStudentIdentity(): Promise<Result<StudentIdentity>>;
}
