/*
 * Translates social records between server JSON and the domain entities. Most models are tables
 * that tie an entity field to its JSON key and expected type, followed by a function that builds
 * the entity from the values read. PostModel nests the attachment, comment and option models, so
 * reading one post decodes the whole tree. Those models are constants used while PostModel is
 * being built, so they have to stand above it.
 */
import { asObject, JsonDecodeError, reqInt, reqString } from '@/core/utility/json';
import { field, jsonModel } from '@/core/utility/json_model';
import {
  AttachmentItem,
  CommentItem,
  Metadata,
  OptionItem,
  PostItem,
  UploadFileItem,
} from '@/features/_shared/domain/social_entities';

/**
 * The constructor takes its values by position and many neighbours are text, so a swapped pair
 * could go unnoticed by the compiler. Note that updatedAt comes before createdAt.
 */
export const UploadFileModel = jsonModel(
  {
    originalName: field.string('original_name'),
    serverName: field.string('server_name'),
    type: field.string('type'),
    size: field.int('size'),
    updatedAt: field.string('updated_at'),
    createdAt: field.string('created_at'),
    id: field.int('id'),
    filePath: field.string('file_path'),
    thumb: field.string('thumb'),
  },
  (v) =>
    new UploadFileItem(
      v.originalName,
      v.serverName,
      v.type,
      v.size,
      v.updatedAt,
      v.createdAt,
      v.id,
      v.filePath,
      v.thumb,
    ),
);

/** "AttachmentJson" is the file record as JSON text: kept as sent, and decoded beside it. */
export const AttachmentModel = {
  keys: ['Id', 'AttachmentJson'] as const,
  // Reads in two stages: first the outer object with its id and text, then the record inside that
  // text. A failure in either stage throws, so an item never exists without its decoded file.
  fromJson(json: unknown): AttachmentItem {
    const o = asObject(json);
    const id = reqInt(o, 'Id');
    const text = reqString(o, 'AttachmentJson');
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Replaces the SyntaxError from JSON.parse with the decoding error type, and names the key
      // at fault.
      throw new JsonDecodeError('"AttachmentJson": malformed JSON text');
    }
    // Text can be valid JSON and still not be a file record: "[]" parses without error but has to
    // be refused here.
    return new AttachmentItem(id, text, UploadFileModel.fromJson(asObject(parsed)));
  },
  // Writes the original text and ignores the decoded record, so a change made only to
  // attachmentObj would not reach the output.
  toJson(item: AttachmentItem): Record<string, unknown> {
    return { Id: item.attachmentId, AttachmentJson: item.attachmentText };
  },
};

export const OptionModel = jsonModel(
  {
    optionId: field.int('Id'),
    optionText: field.string('OptionText'),
    optionVoteCount: field.int('OptionVoteCount'),
  },
  (v) => new OptionItem(v.optionId, v.optionText, v.optionVoteCount),
);

export const CommentModel = jsonModel(
  {
    commentId: field.int('Id'),
    commentBody: field.string('CommentText'),
    authorNumber: field.int('UserNumber'),
    authorNameAr: field.string('UserNameAr'),
    authorNameEn: field.string('UserNameEn'),
    authorPicture: field.string('UserProfilePic'),
    authorKind: field.int('UserType'),
    commentedAt: field.string('CommentTime'),
  },
  (v) =>
    new CommentItem(
      v.commentId,
      v.commentBody,
      v.authorNumber,
      v.authorNameAr,
      v.authorNameEn,
      v.authorPicture,
      v.authorKind,
      v.commentedAt,
    ),
);

/**
 * The order of this table is the order of keys when a post is written, which the tests compare
 * with the server's. A new field needs an entry here and an argument at the matching place in the
 * constructor call below. Every key is required, and the three lists may be empty but not absent.
 */
export const PostModel = jsonModel(
  {
    postId: field.int('Id'),
    postMsg: field.string('PostText'),
    postType: field.int('PostType'),
    attachments: field.list('Attachments', AttachmentModel),
    authorNumber: field.int('UserNumber'),
    authorNameAr: field.string('UserNameAr'),
    userNameEn: field.string('UserNameEn'),
    userProfilePic: field.string('UserProfilePic'),
    authorKind: field.int('UserType'),
    postTime: field.string('PostShowTime'),
    isClosed: field.bool('IsClosed'),
    commentsCount: field.int('CommentsCount'),
    postComments: field.list('Comments', CommentModel),
    options: field.list('Options', OptionModel),
    courseSection: field.string('CourseClass'),
    chosenOptionId: field.int('SelectedOptionId'),
    courseTitle: field.string('CourseName'),
    courseShortCode: field.string('CourseCode'),
  },
  (v) =>
    new PostItem(
      v.postId,
      v.postMsg,
      v.postType,
      v.attachments,
      v.authorNumber,
      v.authorNameAr,
      v.userNameEn,
      v.userProfilePic,
      v.authorKind,
      v.postTime,
      v.isClosed,
      v.commentsCount,
      v.postComments,
      v.options,
      v.courseSection,
      v.chosenOptionId,
      v.courseTitle,
      v.courseShortCode,
    ),
);

export const MetadataModel = jsonModel(
  { metaKey: field.string('Key'), metaValue: field.string('Value') },
  (v) => new Metadata(v.metaKey, v.metaValue),
);
