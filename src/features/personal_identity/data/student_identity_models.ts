/*
 * Defines how study records, identity cards and vaccine data are read from and written to JSON.
 * Each model pairs a table of JSON fields with a factory that builds the domain object from the
 * decoded values, and the card's model nests the study record's.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { MetadataModel } from '@/features/_shared/data/social_models';
import {
  StudentEducation,
  StudentIdentity,
  VaccineInformation,
} from '@/features/personal_identity/domain/student_identity_entities';

/**
 * The constructor takes eleven strings by position, so the compiler cannot notice two swapped
 * arguments. A new or moved field must keep the factory's order equal to that of
 * `StudentEducation`.
 */
export const StudentEducationModel = jsonModel(
  {
    campCode: field.string('CampCode'),
    facultyCode: field.string('FacultyCode'),
    deptCode: field.string('DeptCode'),
    studyCode: field.string('StudyCode'),
    campName: field.string('CampName'),
    studyName: field.string('StudyName'),
    studyType: field.string('StudyType'),
    depName: field.string('DepName'),
    facultyName: field.string('FacultyName'),
    statusCode: field.string('StatusCode'),
    status: field.string('Status'),
  },
  (v) =>
    new StudentEducation(
      v.campCode,
      v.facultyCode,
      v.deptCode,
      v.studyCode,
      v.campName,
      v.studyName,
      v.studyType,
      v.depName,
      v.facultyName,
      v.statusCode,
      v.status,
    ),
);

/** The card's JSON form. Token, code key and code prefix have no key: they are never written. */
export const StudentIdentityModel = jsonModel(
  {
    nameAr: field.string('NameAr'),
    nameEn: field.string('NameEn'),
    regNumber: field.string('RegNumber'),
    nationality: field.string('Nationality').withDefault(''),
    sponserName: field.string('SponserName'),
    birthday: field.string('Birthday'),
    identityId: field.string('IdentityId').withDefault(''),
    imageData: field.string('ImageData').withDefault(''),
    eduInfo: field.object('EduInfo', StudentEducationModel),
  },
  (v) =>
    new StudentIdentity(
      v.nameAr,
      v.nameEn,
      v.regNumber,
      v.nationality,
      v.sponserName,
      v.birthday,
      v.identityId,
      v.imageData,
      '',
      '',
      '',
      v.eduInfo,
    ),
);

/**
 * `MetadataModel` decodes each list entry, such as Key "Dose 1" with Value "2021-08-01".
 */
export const VaccineInformationModel = jsonModel(
  { isAllowed: field.bool('IsAllowed'), vaccineInfo: field.list('VaccineInfo', MetadataModel) },
  (v) => new VaccineInformation(v.isAllowed, v.vaccineInfo),
);
