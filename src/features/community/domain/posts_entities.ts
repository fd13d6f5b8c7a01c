// The post feature's own records; the announcements feature has records of the same names.

import { listEquals } from '@/core/utility/value_equality';
import type { UploadFileItem } from '@/features/_shared/domain/social_entities';

/** A file picked on the phone, before it is uploaded. */
export type LocalFile = {
  /** Where the picker left it (a file or blob address). */
  uri: string;
  /** Its name as picked; without one, the last part of its address. */
  name?: string;
  mimeType?: string;
  /** The file itself where the platform gives it (the web's File). */
  blob?: Blob;
};

/** One option of a new poll. */
export class AddOptionItem {
  constructor(readonly optionText: string) {}

  equals(other: AddOptionItem): boolean {
    return this.optionText === other.optionText;
  }
}

/** One file of a new post: the record the file repository gave it when it was uploaded. */
export class AddAttachmentItem {
  constructor(readonly file: UploadFileItem) {}

  equals(other: AddAttachmentItem): boolean {
    return this.file.equals(other.file);
  }
}

/** The new post the composer sends. */
export class AddPostItem {
  constructor(
    readonly postText: string,
    /** 0 a normal post, 1 a poll. */
    readonly postType: number,
    readonly courseId: string,
    readonly courseClass: string,
    /** The poll's options, in order (none for a normal post). */
    readonly options: readonly AddOptionItem[],
    /** The uploaded files (none for a poll). */
    readonly attachments: readonly AddAttachmentItem[],
  ) {}

  equals(other: AddPostItem): boolean {
    return (
      this.postText === other.postText &&
      this.postType === other.postType &&
      this.courseId === other.courseId &&
      this.courseClass === other.courseClass &&
      listEquals(this.options, other.options) &&
      listEquals(this.attachments, other.attachments)
    );
  }
}

export class GetPostParams {
  constructor(
    readonly courseId: string,
    readonly courseClass: string,
  ) {}
}

export class IdParams {
  constructor(readonly postId: number) {}
}

export class PostParams {
  constructor(readonly post: AddPostItem) {}
}

export class DeletePostParams {
  constructor(readonly postId: number) {}
}

export class CommentParams {
  constructor(
    readonly postId: number,
    readonly commentText: string,
  ) {}
}

export class DeleteCommentParams {
  constructor(readonly commentId: number) {}
}

export class VoteParams {
  constructor(
    readonly postId: number,
    readonly optionId: number,
  ) {}
}

export class FileParams {
  constructor(
    readonly file: LocalFile,
    /** Stops the upload when its composer closes. */
    readonly signal?: AbortSignal,
  ) {}
}

export class DeleteAttachmentParams {
  constructor(readonly serverName: string) {}
}
