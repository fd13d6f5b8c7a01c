import { field, jsonModel } from '@/core/utility/json_model';
import { AuthorizedUser } from '@/features/authentication/domain/authorized_user';

/** The sign-in answer's user and the stored record: fourteen keys in this order. */
export const AuthorizedUserModel = jsonModel(
  {
    studentType: field.string('StudentType'),
    campCode: field.string('CampCode'),
    facultyCode: field.string('FacultyCode'),
    deptCode: field.string('DeptCode'),
    studyCode: field.string('StudyCode'),
    nameEn: field.string('NameEn'),
    nameAr: field.string('NameAr'),
    status: field.string('Status'),
    imageContent: field.string('ImageContent').withDefault(''),
    regnum: field.string('Regnum'),
    token: field.string('Token'),
    otp: field.string('Otp'),
    uid: field.int('UID'),
    otpInfo: field.string('OtpInfo'),
  },
  (v) =>
    new AuthorizedUser(
      v.studentType,
      v.campCode,
      v.facultyCode,
      v.deptCode,
      v.studyCode,
      v.nameEn,
      v.nameAr,
      v.status,
      v.imageContent,
      v.regnum,
      v.token,
      v.otp,
      v.otpInfo,
      v.uid,
    ),
);
