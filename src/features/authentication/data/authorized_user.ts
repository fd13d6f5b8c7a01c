/*
 * Holds a student record as readonly fields and converts it from and to JSON. The base class
 * carries the value comparison and the greeting name, and the model subclass adds the conversions.
 * Data goes from JSON through the typed readers into the positional constructor, and toJson writes
 * the same keys back. The constructor, props, fromJson, fromUser and toJson each list the fields,
 * so a new field has to be added to all of them.
 */
import { JsonObject, optString, reqInt, reqString } from '@/core/utility/json';

export class AuthorizedUser {
  /**
   * Thirteen strings in a row are passed by position, so the compiler cannot notice two swapped
   * arguments.
   */
  constructor(
    readonly studentType: string,
    readonly campCode: string,
    readonly facultyCode: string,
    readonly deptCode: string,
    readonly studyCode: string,
    readonly nameEn: string,
    readonly nameAr: string,
    readonly status: string,
    readonly imageContent: string,
    readonly regnum: string,
    readonly token: string,
    readonly otp: string,
    readonly otpInfo: string,
    readonly uid: number,
  ) {}

  /**
   * A field left out of this list would be ignored by equals.
   */
  get props(): readonly (string | number)[] {
    return [
      this.studentType,
      this.campCode,
      this.facultyCode,
      this.deptCode,
      this.studyCode,
      this.nameEn,
      this.nameAr,
      this.status,
      this.imageContent,
      this.regnum,
      this.token,
      this.otp,
      this.otpInfo,
      this.uid,
    ];
  }

  /**
   * Compares values position by position with ===, without looking at the class, so a model equals
   * a plain user with the same values.
   */
  equals(other: AuthorizedUser): boolean {
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }

  /** First name for greetings; a short first word (a prefix) is shown with the next word. */
  get firstNameEn(): string {
    const words = this.nameEn.split(' ');
    const first = words[0] ?? '';
    let name: string;
    // 'OMAR KHALED' has a first word of four letters and gives 'Omar'; 'AL SAYED MOHAMED' has one
    // of two, so 'AL SAYED' becomes 'Al sayed'.
    if (first.length >= 4) name = first.toLowerCase();
    else if (words.length > 1) name = `${first} ${words[1]}`;
    else name = first;
    // An empty name has no first character, and name[0].toUpperCase() would throw.
    if (name.length === 0) return '';
    return name[0].toUpperCase() + name.slice(1).toLowerCase();
  }
}

export class AuthorizedUserModel extends AuthorizedUser {
  static fromJson(json: JsonObject): AuthorizedUserModel {
    const studentType = reqString(json, 'StudentType');
    const campCode = reqString(json, 'CampCode');
    const facultyCode = reqString(json, 'FacultyCode');
    const deptCode = reqString(json, 'DeptCode');
    const studyCode = reqString(json, 'StudyCode');
    const nameEn = reqString(json, 'NameEn');
    const nameAr = reqString(json, 'NameAr');
    const status = reqString(json, 'Status');
    // The one key that may be absent; it then becomes an empty string.
    const imageContent = optString(json, 'ImageContent', '');
    const regnum = reqString(json, 'Regnum');
    const token = reqString(json, 'Token');
    const otp = reqString(json, 'Otp');
    const uid = reqInt(json, 'UID');
    const otpInfo = reqString(json, 'OtpInfo');
    return new AuthorizedUserModel(
      studentType,
      campCode,
      facultyCode,
      deptCode,
      studyCode,
      nameEn,
      nameAr,
      status,
      imageContent,
      regnum,
      token,
      otp,
      otpInfo,
      uid,
    );
  }

  /**
   * An existing model is returned as the same object, not copied.
   */
  static fromUser(user: AuthorizedUser): AuthorizedUserModel {
    if (user instanceof AuthorizedUserModel) return user;
    const p = user;
    return new AuthorizedUserModel(
      p.studentType,
      p.campCode,
      p.facultyCode,
      p.deptCode,
      p.studyCode,
      p.nameEn,
      p.nameAr,
      p.status,
      p.imageContent,
      p.regnum,
      p.token,
      p.otp,
      p.otpInfo,
      p.uid,
    );
  }

  /**
   * Keys are written in insertion order, with UID before OtpInfo, unlike the constructor's order.
   */
  toJson(): JsonObject {
    return {
      StudentType: this.studentType,
      CampCode: this.campCode,
      FacultyCode: this.facultyCode,
      DeptCode: this.deptCode,
      StudyCode: this.studyCode,
      NameEn: this.nameEn,
      NameAr: this.nameAr,
      Status: this.status,
      ImageContent: this.imageContent,
      Regnum: this.regnum,
      Token: this.token,
      Otp: this.otp,
      UID: this.uid,
      OtpInfo: this.otpInfo,
    };
  }
}
