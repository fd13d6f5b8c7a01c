/*
 * Maps a member between JSON and CourseMembersItem through one field table, used for both server
 * answers and the cache. The constructor takes its values by position, so their order below
 * matters.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { CourseMembersItem } from '@/features/course_members/domain/course_members_entities';

export const CourseMembersModel = jsonModel(
  {
    number: field.int('Number'),
    nameAr: field.string('NameAr'),
    nameEn: field.string('NameEn'),
    profilePicture: field.string('ProfilePicture'),
    isLect: field.bool('IsLect'),
    isMsgAllowed: field.bool('IsMsgAllowed'),
    userType: field.string('UserType'),
  },
  (v) =>
    new CourseMembersItem(
      v.number,
      v.nameAr,
      v.nameEn,
      v.profilePicture,
      v.isLect,
      v.isMsgAllowed,
      v.userType,
    ),
);
