import type { AppPreferences } from '@/core/app/app_prefs';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import { AuthorizedUserModel } from './authorized_user_model';

/** The stored sign-in as the student; throws when none is stored or it cannot be read. */
export function readStoredUser(prefs: AppPreferences): AuthorizedUser {
  return AuthorizedUserModel.fromJson(prefs.getAuthorizedUserRecord());
}

/** The stored sign-in, or undefined when none is stored or it cannot be read. */
export function tryReadStoredUser(prefs: AppPreferences): AuthorizedUser | undefined {
  try {
    return readStoredUser(prefs);
  } catch {
    return undefined;
  }
}

export function storeUser(prefs: AppPreferences, user: AuthorizedUser): void {
  prefs.setAuthorizedUserRecord(AuthorizedUserModel.toJson(user));
}
