/*
 * Holds the feature's plain values: a member, a group of members and the path of a list. Their
 * fields are read-only, and each class compares by content, because === on two objects would only
 * compare identity.
 */
import { listEquals } from '@/core/utility/value_equality';

export class CourseMembersItem {
  constructor(
    readonly number: number,
    readonly nameAr: string,
    readonly nameEn: string,
    readonly profilePicture: string,
    readonly isLect: boolean,
    readonly isMsgAllowed: boolean,
    readonly userType: string,
  ) {}

  /**
   * Every field counts, so a changed picture alone makes two items differ.
   */
  equals(other: CourseMembersItem): boolean {
    return (
      this.number === other.number &&
      this.nameAr === other.nameAr &&
      this.nameEn === other.nameEn &&
      this.profilePicture === other.profilePicture &&
      this.isLect === other.isLect &&
      this.isMsgAllowed === other.isMsgAllowed &&
      this.userType === other.userType
    );
  }
}

/** One group of the members tab: lecturers or the others. */
export class MembersCategory {
  constructor(
    readonly isLect: boolean,
    readonly members: readonly CourseMembersItem[],
  ) {}

  equals(other: MembersCategory): boolean {
    // The cheap flag comparison comes first and spares the list comparison when the groups differ
    // in kind.
    return this.isLect === other.isLect && listEquals(this.members, other.members);
  }
}

/** The member-list path: course id, "/", course class. */
export class courseIDParams {
  constructor(readonly path: string) {}

  equals(other: courseIDParams): boolean {
    return this.path === other.path;
  }
}
