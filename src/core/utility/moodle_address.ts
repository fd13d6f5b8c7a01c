import { Constant } from '@/core/app/constant';

/** The learning-management system's sign-in page behind "/moodle". */
export function moodleAddress(): string {
  return `${Constant.lmsWebOrigin}/tirv_auth/student_token_auth.php`;
}
