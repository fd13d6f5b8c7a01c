/** The signed-in student as the sign-in service returns it. */
export class AuthorizedUser {
  /**
   * The order is part of the contract, as callers pass these by position; otpInfo comes before
   * uid.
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
   * equals sees just what is listed here, so a new field must be added too.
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
   * Compares by value, so two separately decoded copies of one record are equal.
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
    // Four letters or more stand alone: 'AMIRA SALEH HASSAN' gives 'Amira'. A single short word
    // such as 'MAI' has no next word and gives 'Mai'.
    if (first.length >= 4) name = first.toLowerCase();
    else if (words.length > 1) name = `${first} ${words[1]}`;
    else name = first;
    // Stops before name[0], which is undefined for an empty name.
    if (name.length === 0) return '';
    return name[0].toUpperCase() + name.slice(1).toLowerCase();
  }
}
