import type { Result } from '@/core/error/result';
import type { AddCommentItem } from '@/features/_shared/domain/social_entities';
import type { AnnouncementsItem, VoteAnnouncmentItem } from './announcements_entities';

export abstract class AnnouncementsListRepository {
  abstract getAnnouncementsList(): Promise<Result<AnnouncementsItem[]>>;
  /** The student's latest announcements, for the home dashboard. */
  abstract getHomeAnnouncementsList(): Promise<Result<AnnouncementsItem[]>>;
  abstract getAnnouncmentDetails(id: number): Promise<Result<AnnouncementsItem>>;
  abstract addComment(id: number, text: string): Promise<Result<AddCommentItem>>;
  /** The server's answer: true when the comment was deleted. */
  abstract deleteComment(commentId: number): Promise<Result<boolean>>;
  abstract vote(id: number, optionId: number): Promise<Result<VoteAnnouncmentItem>>;
}
