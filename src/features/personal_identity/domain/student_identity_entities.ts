import type { Metadata } from '@/features/_shared/domain/social_entities';

/** The identity card's own study record (same fields as the profile's, a separate type). */
export class StudentEducation {
  constructor(
    readonly campCode: string,
    readonly facultyCode: string,
    readonly deptCode: string,
    readonly studyCode: string,
    readonly campName: string,
    readonly studyName: string,
    readonly studyType: string,
    readonly depName: string,
    readonly facultyName: string,
    readonly statusCode: string,
    readonly status: string,
  ) {}

  get props(): readonly string[] {
    return [
      this.campCode,
      this.facultyCode,
      this.deptCode,
      this.studyCode,
      this.campName,
      this.studyName,
      this.studyType,
      this.depName,
      this.facultyName,
      this.statusCode,
      this.status,
    ];
  }

  equals(other: StudentEducation): boolean {
    const b = other.props;
    return this.props.every((v, i) => v === b[i]);
  }
}

/**
 * The card's data. Token, code key and code prefix are copied in from the sign-in after a good
 * answer; the card never reads them (the code comes from the stored sign-in) and they are never
 * cached.
 */
export class StudentIdentity {
  constructor(
    readonly nameAr: string,
    readonly nameEn: string,
    readonly regNumber: string,
    readonly nationality: string,
    readonly sponserName: string,
    readonly birthday: string,
    readonly identityId: string,
    readonly imageData: string,
    readonly token: string,
    readonly otp: string,
    readonly otpInfo: string,
    readonly eduInfo: StudentEducation,
  ) {}

  /** The same card data with the sign-in's three values. */
  withSignIn(token: string, otp: string, otpInfo: string): StudentIdentity {
    return new StudentIdentity(
      this.nameAr,
      this.nameEn,
      this.regNumber,
      this.nationality,
      this.sponserName,
      this.birthday,
      this.identityId,
      this.imageData,
      token,
      otp,
      otpInfo,
      this.eduInfo,
    );
  }

  equals(other: StudentIdentity): boolean {
    return (
      this.nameAr === other.nameAr &&
      this.nameEn === other.nameEn &&
      this.regNumber === other.regNumber &&
      this.nationality === other.nationality &&
      this.sponserName === other.sponserName &&
      this.birthday === other.birthday &&
      this.identityId === other.identityId &&
      this.imageData === other.imageData &&
      this.token === other.token &&
      this.otp === other.otp &&
      this.otpInfo === other.otpInfo &&
      this.eduInfo.equals(other.eduInfo)
    );
  }
}

/** Known to the envelope; nothing asks the server for it. */
export class VaccineInformation {
  constructor(
    readonly isAllowed: boolean,
    readonly vaccineInfo: readonly Metadata[],
  ) {}

  equals(other: VaccineInformation): boolean {
    return (
      this.isAllowed === other.isAllowed &&
      this.vaccineInfo.length === other.vaccineInfo.length &&
      this.vaccineInfo.every((m, i) => m.equals(other.vaccineInfo[i]))
    );
  }
}
