import { AppStrings, tr } from '@/core/resources/strings_manager';
import { listEquals } from '@/core/utility/value_equality';
import { timeCalculation } from './time_calculation';

/** The record of one file kept by the institution's file repository (also an attachment's content). */
export class UploadFileItem {
  constructor(
    /** The name the file had when it was picked; shown, and the saved name of a download. */
    readonly originalName: string,
    /** The repository's own name for it (the composer deletes by it). */
    readonly serverName: string,
    /** MIME type, such as "image/jpeg" or "application/pdf". */
    readonly type: string,
    /** Bytes. */
    readonly size: number,
    readonly updatedAt: string,
    readonly createdAt: string,
    readonly id: number,
    /** Address of the file itself. */
    readonly filePath: string,
    /** Address of its thumbnail. */
    readonly thumb: string,
  ) {}

  /** "9.8 KB", "1.0 MB": the kilobyte figure is MiB x 1000, as the app has always shown it. */
  get fileSize(): string {
    return fileSize(this.size);
  }

  equals(other: UploadFileItem): boolean {
    return (
      this.originalName === other.originalName &&
      this.serverName === other.serverName &&
      this.type === other.type &&
      this.size === other.size &&
      this.updatedAt === other.updatedAt &&
      this.createdAt === other.createdAt &&
      this.id === other.id &&
      this.filePath === other.filePath &&
      this.thumb === other.thumb
    );
  }
}

/** The size text of a file of `size` bytes. */
export function fileSize(size: number): string {
  const m = size / 1048576;
  return m < 1 ? `${(m * 1000).toFixed(1)} ${tr(AppStrings.KB)}` : `${m.toFixed(1)} ${tr(AppStrings.MB)}`;
}

/** A file attached to a post or an announcement. */
export class AttachmentItem {
  constructor(
    readonly attachmentId: number,
    /** The file record as the server sent it (JSON text), kept to be written back unchanged. */
    readonly attachmentText: string,
    /** The same record, decoded. */
    readonly attachmentObj: UploadFileItem,
  ) {}

  equals(other: AttachmentItem): boolean {
    return (
      this.attachmentId === other.attachmentId &&
      this.attachmentText === other.attachmentText &&
      this.attachmentObj.equals(other.attachmentObj)
    );
  }
}

/** One answer of a poll with the votes it got. */
export class OptionItem {
  constructor(
    readonly optionId: number,
    readonly optionText: string,
    readonly optionVoteCount: number,
  ) {}

  equals(other: OptionItem): boolean {
    return (
      this.optionId === other.optionId &&
      this.optionText === other.optionText &&
      this.optionVoteCount === other.optionVoteCount
    );
  }
}

/** A comment on a post or an announcement. */
export class CommentItem {
  constructor(
    readonly commentId: number,
    readonly commentBody: string,
    /** The author's number; the comment is the student's own when it reads as their "Regnum". */
    readonly authorNumber: number,
    readonly authorNameAr: string,
    readonly authorNameEn: string,
    /** Path of the author's picture on the community API. */
    readonly authorPicture: string,
    readonly authorKind: number,
    readonly commentedAt: string,
  ) {}

  timeCalculation(now?: number): string {
    return timeCalculation(this.commentedAt, now);
  }

  equals(other: CommentItem): boolean {
    return (
      this.commentId === other.commentId &&
      this.commentBody === other.commentBody &&
      this.authorNumber === other.authorNumber &&
      this.authorNameAr === other.authorNameAr &&
      this.authorNameEn === other.authorNameEn &&
      this.authorPicture === other.authorPicture &&
      this.authorKind === other.authorKind &&
      this.commentedAt === other.commentedAt
    );
  }
}

/**
 * What the post card, the poll rows and the details views read of any item: a course post and an
 * announcement both answer these names.
 */
export interface SocialItem {
  readonly postMsg: string;
  /** 1 is a poll. */
  readonly postType: number;
  readonly attachments: readonly AttachmentItem[];
  readonly options: readonly OptionItem[];
  readonly userNameEn: string;
  /** Path of the author's picture on the community API. */
  readonly userProfilePic: string;
  readonly commentsCount: number;
  readonly isClosed: boolean;
  timeCalculation(now?: number): string;
}

/** A post of a course group. */
export class PostItem implements SocialItem {
  constructor(
    readonly postId: number,
    readonly postMsg: string,
    readonly postType: number,
    readonly attachments: readonly AttachmentItem[],
    readonly authorNumber: number,
    readonly authorNameAr: string,
    readonly userNameEn: string,
    readonly userProfilePic: string,
    readonly authorKind: number,
    readonly postTime: string,
    readonly isClosed: boolean,
    readonly commentsCount: number,
    readonly postComments: readonly CommentItem[],
    readonly options: readonly OptionItem[],
    readonly courseSection: string,
    readonly chosenOptionId: number,
    readonly courseTitle: string,
    readonly courseShortCode: string,
  ) {}

  timeCalculation(now?: number): string {
    return timeCalculation(this.postTime, now);
  }

  /** Course name and code take no part. */
  equals(other: PostItem): boolean {
    return (
      this.postId === other.postId &&
      this.postMsg === other.postMsg &&
      this.postType === other.postType &&
      listEquals(this.attachments, other.attachments) &&
      this.authorNumber === other.authorNumber &&
      this.authorNameAr === other.authorNameAr &&
      this.userNameEn === other.userNameEn &&
      this.userProfilePic === other.userProfilePic &&
      this.authorKind === other.authorKind &&
      this.postTime === other.postTime &&
      this.isClosed === other.isClosed &&
      this.commentsCount === other.commentsCount &&
      listEquals(this.postComments, other.postComments) &&
      listEquals(this.options, other.options) &&
      this.courseSection === other.courseSection &&
      this.chosenOptionId === other.chosenOptionId
    );
  }
}

/** The server's acknowledgement of a new comment; it carries nothing. */
export class AddCommentItem {
  equals(other: AddCommentItem): boolean {
    return other instanceof AddCommentItem;
  }
}

/** The server's acknowledgement of a vote on a post; it carries nothing. */
export class VoteItem {
  equals(other: VoteItem): boolean {
    return other instanceof VoteItem;
  }
}

/** One key and value pair of a server record. */
export class Metadata {
  constructor(
    readonly metaKey: string,
    readonly metaValue: string,
  ) {}

  equals(other: Metadata): boolean {
    return this.metaKey === other.metaKey && this.metaValue === other.metaValue;
  }
}

/** The name to show for an author: the English one, or the Arabic one when there is no English name. */
export function shownName(nameEn: string, nameAr: string): string {
  return nameEn.trim() !== '' ? nameEn : nameAr;
}

/** The sum of the votes of a poll (0 for an item that is not a poll). */
export function totalVotes(item: SocialItem): number {
  return item.postType === 1 ? item.options.reduce((sum, o) => sum + o.optionVoteCount, 0) : 0;
}

/** True when the author number, written in decimal, is the signed-in student's registration number. */
export function isOwnedBy(authorNumber: number, regnum: string): boolean {
  return String(authorNumber) === regnum;
}
