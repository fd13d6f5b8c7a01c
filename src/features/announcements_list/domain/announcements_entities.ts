import { timeCalculation } from '@/features/_shared/domain/time_calculation';
import { listEquals } from '@/core/utility/value_equality';
import type {
  AttachmentItem,
  CommentItem,
  OptionItem,
  SocialItem,
} from '@/features/_shared/domain/social_entities';

/** An announcement addressed to the student: not tied to a course, but to a campus, faculty, department and level. */
export class AnnouncementsItem implements SocialItem {
  constructor(
    readonly id: number,
    readonly postMsg: string,
    /** 1 is a poll. */
    readonly postType: number,
    readonly attachments: readonly AttachmentItem[],
    readonly userNameAr: string,
    readonly userNameEn: string,
    readonly userProfilePic: string,
    readonly userType: number,
    readonly showTime: string,
    /** Takes no more comments. */
    readonly isClosed: boolean,
    readonly campCode: string,
    readonly facCode: string,
    readonly depCode: string,
    readonly level: string,
    readonly comments: readonly CommentItem[],
    readonly commentsCount: number,
    readonly options: readonly OptionItem[],
    readonly selectedOptionId: number,
  ) {}

  timeCalculation(now?: number): string {
    return timeCalculation(this.showTime, now);
  }

  equals(other: AnnouncementsItem): boolean {
    return (
      this.id === other.id &&
      this.postMsg === other.postMsg &&
      this.postType === other.postType &&
      listEquals(this.attachments, other.attachments) &&
      this.userNameAr === other.userNameAr &&
      this.userNameEn === other.userNameEn &&
      this.userProfilePic === other.userProfilePic &&
      this.userType === other.userType &&
      this.showTime === other.showTime &&
      this.isClosed === other.isClosed &&
      this.campCode === other.campCode &&
      this.facCode === other.facCode &&
      this.depCode === other.depCode &&
      this.level === other.level &&
      listEquals(this.comments, other.comments) &&
      this.commentsCount === other.commentsCount &&
      listEquals(this.options, other.options) &&
      this.selectedOptionId === other.selectedOptionId
    );
  }
}

/** The server's acknowledgement of a vote on an announcement; it carries nothing. */
export class VoteAnnouncmentItem {
  equals(other: VoteAnnouncmentItem): boolean {
    return other instanceof VoteAnnouncmentItem;
  }
}

// The announcement use cases' own records (the course posts have records of the same names).

export class IdParams {
  constructor(readonly id: number) {}
}

export class CommentParams {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {}
}

export class DeleteCommentParams {
  constructor(readonly commentId: number) {}
}

export class VoteParams {
  constructor(
    readonly id: number,
    readonly optionId: number,
  ) {}
}
