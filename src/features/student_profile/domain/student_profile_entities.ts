/** The study record: codes and names of campus, faculty, department and study, type and status. */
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

  /**
   * Lists the values in a fixed order for equals. A field added to the constructor has to be added
   * here too, or two records that differ in it will count as equal.
   */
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
    // Compares position by position; both lists come from the same getter, so their lengths agree.
    return this.props.every((v, i) => v === b[i]);
  }
}

/**
 * Ways to reach the student. Details that were not given arrive as empty text, not as null.
 */
export class StudentContact {
  constructor(
    readonly email: string,
    readonly mobile: string,
    readonly address: string,
  ) {}

  equals(other: StudentContact): boolean {
    return this.email === other.email && this.mobile === other.mobile && this.address === other.address;
  }
}

/** The signed-in student's profile as the complete-data answer gives it. */
export class StudentProfile {
  /**
   * Every value is kept as the text that was received, the birthday and registration number
   * included; nothing is parsed here.
   */
  constructor(
    readonly nameAr: string,
    readonly nameEn: string,
    readonly regNumber: string,
    readonly nationality: string,
    readonly sponserName: string,
    readonly birthday: string,
    readonly identityId: string,
    readonly imageData: string,
    readonly eduInfo: StudentEducation,
    readonly contact: StudentContact,
  ) {}

  /**
   * The nested records are compared with their own equals, since === would tell apart two copies
   * with the same content, such as one from the server and one from the cache.
   */
  equals(other: StudentProfile): boolean {
    return (
      this.nameAr === other.nameAr &&
      this.nameEn === other.nameEn &&
      this.regNumber === other.regNumber &&
      this.nationality === other.nationality &&
      this.sponserName === other.sponserName &&
      this.birthday === other.birthday &&
      this.identityId === other.identityId &&
      this.imageData === other.imageData &&
      this.eduInfo.equals(other.eduInfo) &&
      this.contact.equals(other.contact)
    );
  }
}
