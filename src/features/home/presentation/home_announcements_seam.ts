// Stand-in until the announcements feature lands.
import type { Result } from '@/core/error/result';

export type AnnouncementsItem = { id: number };
export abstract class GetHomeAnnouncementsListsUseCase {
  abstract execute(): Promise<Result<AnnouncementsItem[]>>;
}
