// The post feature's own records; the announcements feature has records of the same names.

/** A file picked on the phone, before it is uploaded. */
export type LocalFile = {
  /** Where the picker left it (a file or blob address). */
  uri: string;
  /** Its name as picked. */
  name: string;
  mimeType?: string;
};

/** The new post the composer sends. */
export class AddPostItem {
  constructor(
    readonly postText: string,
    /** 0 a normal post, 1 a poll. */
    readonly postType: number,
    readonly courseId: string,
    readonly courseClass: string,
    /** The poll's option texts, in order. */
    readonly options: readonly string[],
    /** Each uploaded file's record as JSON text. */
    readonly attachments: readonly string[],
  ) {}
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
  constructor(readonly file: LocalFile) {}
}

export class DeleteAttachmentParams {
  constructor(readonly serverName: string) {}
}
