/*
 * Converts announcements between the server's JSON and the domain entity, for network replies and
 * cached copies alike. Reading builds a record that extends the entity with the author's number;
 * writing copies the entity's fields and adds that number back, so it is not lost between reading
 * and saving.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { AttachmentModel, CommentModel, OptionModel } from '@/features/_shared/data/social_models';
import { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';

/** An announcement as read: it also keeps the author's number, which only its JSON form carries. */
export class AnnouncemnetsRecord extends AnnouncementsItem {
  /**
   * Taking the parameter types from the entity's constructor makes the compiler complain here when
   * that constructor changes.
   */
  constructor(
    values: ConstructorParameters<typeof AnnouncementsItem>,
    readonly userNumber: number,
  ) {
    super(...values);
  }
}

/**
 * The table fixes the JSON key and kind of each field, and its order is the order of the written
 * keys. The builder passes values by position, so its order must match the entity's constructor:
 * swapping neighbours of the same type, such as campCode and facCode, would still compile. An item
 * that is not an AnnouncemnetsRecord has no author number and is written with 0.
 */
export const AnnouncemnetsModel = jsonModel(
  {
    id: field.int('Id'),
    postMsg: field.string('AnnouncementText'),
    postType: field.int('AnnouncementType'),
    attachments: field.list('Attachments', AttachmentModel),
    userNumber: field.int('UserNumber'),
    userNameAr: field.string('UserNameAr'),
    userNameEn: field.string('UserNameEn'),
    userProfilePic: field.string('UserProfilePic'),
    userType: field.int('UserType'),
    showTime: field.string('AnnouncementShowTime'),
    isClosed: field.bool('IsClosed'),
    campCode: field.string('CampCode'),
    facCode: field.string('FacCode'),
    depCode: field.string('DepCode'),
    level: field.string('AnnouncementLevel'),
    comments: field.list('Comments', CommentModel),
    commentsCount: field.int('CommentsCount'),
    options: field.list('Options', OptionModel),
    selectedOptionId: field.int('SelectedOptionId'),
  },
  (v): AnnouncementsItem =>
    new AnnouncemnetsRecord(
      [
        v.id,
        v.postMsg,
        v.postType,
        v.attachments,
        v.userNameAr,
        v.userNameEn,
        v.userProfilePic,
        v.userType,
        v.showTime,
        v.isClosed,
        v.campCode,
        v.facCode,
        v.depCode,
        v.level,
        v.comments,
        v.commentsCount,
        v.options,
        v.selectedOptionId,
      ],
      v.userNumber,
    ),
  (item) => ({ ...fieldsOf(item), userNumber: item instanceof AnnouncemnetsRecord ? item.userNumber : 0 }),
);

/**
 * Leaves out userNumber, which the plain entity lacks. A new field must be added here, in the
 * table and in the builder.
 */
function fieldsOf(item: AnnouncementsItem) {
  return {
    id: item.id,
    postMsg: item.postMsg,
    postType: item.postType,
    attachments: item.attachments,
    userNameAr: item.userNameAr,
    userNameEn: item.userNameEn,
    userProfilePic: item.userProfilePic,
    userType: item.userType,
    showTime: item.showTime,
    isClosed: item.isClosed,
    campCode: item.campCode,
    facCode: item.facCode,
    depCode: item.depCode,
    level: item.level,
    comments: item.comments,
    commentsCount: item.commentsCount,
    options: item.options,
    selectedOptionId: item.selectedOptionId,
  };
}
