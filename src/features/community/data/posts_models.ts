/*
 * Describes how a new post and its parts are turned into JSON and back, as tables that pair each
 * field with its key and end in a constructor call. The post's model holds lists of the other two.
 * An attachment's record is encoded twice: once to text for its own key, then again with the whole
 * body.
 */
import { JsonDecodeError, asObject } from '@/core/utility/json';
import { field, jsonModel } from '@/core/utility/json_model';
import { UploadFileModel } from '@/features/_shared/data/social_models';
import type { UploadFileItem } from '@/features/_shared/domain/social_entities';
import { AddAttachmentItem, AddOptionItem, AddPostItem } from '@/features/community/domain/posts_entities';

export const AddOptionModel = jsonModel(
  { optionText: field.string('OptionText') },
  (v) => new AddOptionItem(v.optionText),
);

/** "AttachmentJson" is the uploaded file's record as JSON text, keys as the repository gave them. */
function readRecordText(raw: unknown, key: string): UploadFileItem {
  // A nested object is refused too, even with the right keys.
  if (typeof raw !== 'string') throw new JsonDecodeError(`"${key}": expected JSON text`);
  let parsed: unknown;
  try {
    // Only the parse is inside the try, so errors about the record's own fields keep their own
    // message.
    parsed = JSON.parse(raw);
  } catch {
    throw new JsonDecodeError(`"${key}": malformed JSON text`);
  }
  return UploadFileModel.fromJson(asObject(parsed));
}

/**
 * A record such as {"id":3101} travels as the string "{\"id\":3101}".
 */
export const AddAttachmentModel = jsonModel(
  {
    file: field.custom('AttachmentJson', readRecordText, (file: UploadFileItem) =>
      JSON.stringify(UploadFileModel.toJson(file)),
    ),
  },
  (v) => new AddAttachmentItem(v.file),
);

/** The body of a new post. */
export const AddPostModel = jsonModel(
  {
    postText: field.string('PostText'),
    postType: field.int('PostType'),
    courseId: field.string('CourseId'),
    courseClass: field.string('CourseClass'),
    options: field.list('Options', AddOptionModel),
    attachments: field.list('Attachments', AddAttachmentModel),
  },
  (v) => new AddPostItem(v.postText, v.postType, v.courseId, v.courseClass, v.options, v.attachments),
);
