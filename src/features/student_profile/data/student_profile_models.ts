/*
 * Maps the student profile between JSON and its entities. The education and contact models serve
 * as building blocks, and two custom fields embed them in the profile model. Those fields read two
 * layouts but write just one, so a profile fetched from the server and one taken from the cache
 * end up equal.
 */
import { asObject, JsonDecodeError, reqObject, type JsonObject } from '@/core/utility/json';
import { field, jsonModel, type Field } from '@/core/utility/json_model';
import {
  StudentContact,
  StudentEducation,
  StudentProfile,
} from '@/features/student_profile/domain/student_profile_entities';

/**
 * No field has a default, so a record that lacks one of these values is rejected as a whole.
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

/**
 * Contact details may be missing or null; they then read as empty text and the profile stays
 * usable.
 */
export const StudentContactModel = jsonModel(
  {
    email: field.string('Email').withDefault(''),
    mobile: field.string('Mobile').withDefault(''),
    address: field.string('Address').withDefault(''),
  },
  (v) => new StudentContact(v.email, v.mobile, v.address),
);

function parsedObject(text: string, key: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Replaces the parser's syntax error with the decoding error of the JSON helpers and names the
    // key at fault.
    throw new JsonDecodeError(`"${key}": malformed JSON text`);
  }
  // Valid JSON can still be a list or a number; "[]" parses but is refused here.
  return asObject(parsed);
}

// The server sends both records as objects (the contact under "ContactInfo"); the cached copy
// holds them as JSON texts (the contact under "ContactVM"). Both forms read.
const eduInfo: Field<StudentEducation> = {
  key: 'EduInfo',
  // The type of the value decides the layout: text is parsed first, anything else must be an
  // object.
  read: (o) => {
    const v = o.EduInfo;
    return StudentEducationModel.fromJson(
      typeof v === 'string' ? parsedObject(v, 'EduInfo') : reqObject(o, 'EduInfo'),
    );
  },
  write: (e) => JSON.stringify(StudentEducationModel.toJson(e)),
};

const contact: Field<StudentContact> = {
  key: 'ContactVM',
  // The two layouts use different keys, so a "ContactVM" that is not text is ignored and
  // "ContactInfo" becomes required.
  read: (o) => {
    const v = o.ContactVM;
    return StudentContactModel.fromJson(
      typeof v === 'string' ? parsedObject(v, 'ContactVM') : reqObject(o, 'ContactInfo'),
    );
  },
  // Writes text under "ContactVM", which the reader above recognises by its type; both sides have
  // to change together.
  write: (c) => JSON.stringify(StudentContactModel.toJson(c)),
};

/**
 * The order of the fields is the order of the written keys. Just the identity number and the image
 * path may be absent; a null nationality, for example, fails the read.
 */
export const StudentProfileModel = jsonModel(
  {
    nameAr: field.string('NameAr'),
    nameEn: field.string('NameEn'),
    regNumber: field.string('RegNumber'),
    nationality: field.string('Nationality'),
    sponserName: field.string('SponserName'),
    birthday: field.string('Birthday'),
    identityId: field.string('IdentityId').withDefault(''),
    imageData: field.string('ImageData').withDefault(''),
    eduInfo,
    contact,
  },
  (v) =>
    new StudentProfile(
      v.nameAr,
      v.nameEn,
      v.regNumber,
      v.nationality,
      v.sponserName,
      v.birthday,
      v.identityId,
      v.imageData,
      v.eduInfo,
      v.contact,
    ),
);
