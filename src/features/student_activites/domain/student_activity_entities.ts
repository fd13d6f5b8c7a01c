import { listEquals } from '@/core/utility/value_equality';

export class CategorySettingsItem {
  constructor(
    readonly facCode: number,
    readonly depCode: number,
    readonly minHours: number,
    readonly target: number,
    readonly id: number,
    readonly haveErrors: boolean,
    readonly isValid: boolean,
  ) {}

  equals(o: CategorySettingsItem): boolean {
    return (
      this.facCode === o.facCode &&
      this.depCode === o.depCode &&
      this.minHours === o.minHours &&
      this.target === o.target &&
      this.id === o.id &&
      this.haveErrors === o.haveErrors &&
      this.isValid === o.isValid
    );
  }
}

/** One activity category the student can add an activity to. */
export class ActivityCategoryItem {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly categorySettings: CategorySettingsItem,
    readonly categorySettingsID: number,
    readonly studentActivities: string,
    readonly id: number,
    readonly haveErrors: boolean,
    readonly isValid: boolean,
  ) {}

  equals(o: ActivityCategoryItem): boolean {
    return (
      this.name === o.name &&
      this.icon === o.icon &&
      this.categorySettings.equals(o.categorySettings) &&
      this.categorySettingsID === o.categorySettingsID &&
      this.studentActivities === o.studentActivities &&
      this.id === o.id &&
      this.haveErrors === o.haveErrors &&
      this.isValid === o.isValid
    );
  }
}

/** One drop-down option of a form field. */
export class FieldsOptionsItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly fieldID: number,
  ) {}

  equals(o: FieldsOptionsItem): boolean {
    return this.id === o.id && this.name === o.name && this.fieldID === o.fieldID;
  }
}

/** Kinds of input a form field asks for ("DataType"). */
export const FieldKind = {
  shortText: 0,
  longText: 1,
  file: 2,
  label: 3,
  text: 4,
  rating: 5,
  date: 6,
  yesNo: 7,
  dropDown: 8,
  dateRange: 9,
} as const;

const ANSWERABLE_KINDS: ReadonlySet<number> = new Set([0, 1, 2, 4, 5, 6, 7, 8, 9]);

/** One field of a category's form. */
export class FieldsItem {
  /** Not part of the JSON: 2 means nothing chosen yet. */
  selectedValue = 2;

  constructor(
    readonly fieldId: number,
    readonly dataType: number,
    readonly label: string,
    readonly description: string,
    readonly defaultValue: string,
    readonly options: readonly FieldsOptionsItem[],
    readonly isMandatory: boolean,
  ) {}

  /** Labels and kinds this app has no input for can never be answered. */
  get isAnswerable(): boolean {
    return ANSWERABLE_KINDS.has(this.dataType);
  }

  equals(o: FieldsItem): boolean {
    return (
      this.fieldId === o.fieldId &&
      this.dataType === o.dataType &&
      this.label === o.label &&
      this.description === o.description &&
      this.defaultValue === o.defaultValue &&
      listEquals(this.options, o.options) &&
      this.isMandatory === o.isMandatory &&
      this.selectedValue === o.selectedValue
    );
  }
}

/** The form of one category, its fields in the order the form shows them. */
export class CategoryFieldsItem {
  constructor(
    readonly categoryName: string,
    readonly categoryIcon: string,
    readonly facCode: number,
    readonly depCode: number,
    readonly minHours: number,
    readonly target: number,
    readonly fields: readonly FieldsItem[],
  ) {}

  equals(o: CategoryFieldsItem): boolean {
    return (
      this.categoryName === o.categoryName &&
      this.categoryIcon === o.categoryIcon &&
      this.facCode === o.facCode &&
      this.depCode === o.depCode &&
      this.minHours === o.minHours &&
      this.target === o.target &&
      listEquals(this.fields, o.fields)
    );
  }
}

/** One answer of a submitted activity. */
export class GetAnswersItem {
  constructor(
    readonly fieldLabel: string,
    readonly answerData: string,
  ) {}

  equals(o: GetAnswersItem): boolean {
    return this.fieldLabel === o.fieldLabel && this.answerData === o.answerData;
  }
}

/** One activity the student submitted. */
export class GetActivityItem {
  constructor(
    readonly categoryName: string,
    readonly categoryIcon: string,
    readonly status: string,
    readonly activityId: number,
    readonly batchNo: number,
    readonly week: number,
    readonly activityStartDate: string,
    readonly answers: readonly GetAnswersItem[],
  ) {}

  /** The first "Activity Name" answer, or the category's name. */
  get title(): string {
    return this.answers.find((a) => a.fieldLabel === 'Activity Name')?.answerData ?? this.categoryName;
  }

  /** The date part of the start date (before the first "T"). */
  get startDay(): string {
    return this.activityStartDate.split('T')[0];
  }

  equals(o: GetActivityItem): boolean {
    return (
      this.categoryName === o.categoryName &&
      this.categoryIcon === o.categoryIcon &&
      this.status === o.status &&
      this.activityId === o.activityId &&
      this.batchNo === o.batchNo &&
      this.week === o.week &&
      this.activityStartDate === o.activityStartDate &&
      listEquals(this.answers, o.answers)
    );
  }
}

/** One semester with the student's GPA in it. */
export class GetStudentBatchesItem {
  constructor(
    readonly batchNo: number,
    readonly batchName: string,
    readonly batchNameAr: string,
    readonly gpa: number,
    /** Not part of the JSON: the chart numbers its own copies. */
    readonly positionIndex: number = 0,
  ) {}

  withPosition(index: number): GetStudentBatchesItem {
    return new GetStudentBatchesItem(this.batchNo, this.batchName, this.batchNameAr, this.gpa, index);
  }

  equals(o: GetStudentBatchesItem): boolean {
    return (
      this.batchNo === o.batchNo &&
      this.batchName === o.batchName &&
      this.batchNameAr === o.batchNameAr &&
      this.gpa === o.gpa &&
      this.positionIndex === o.positionIndex
    );
  }
}

/** A file the server stored for a form's file field. */
export class AddFileItem {
  constructor(
    readonly originalName: string,
    readonly newName: string,
    readonly path: string,
    readonly sizeinBytes: number,
    readonly mimeType: string,
  ) {}

  withNewName(newName: string): AddFileItem {
    return new AddFileItem(this.originalName, newName, this.path, this.sizeinBytes, this.mimeType);
  }

  equals(o: AddFileItem): boolean {
    return (
      this.originalName === o.originalName &&
      this.newName === o.newName &&
      this.path === o.path &&
      this.sizeinBytes === o.sizeinBytes &&
      this.mimeType === o.mimeType
    );
  }
}

/** One answer of the form being filled. */
export class DataSubmitItem {
  constructor(
    readonly fieldID: number,
    readonly answerData: string,
  ) {}

  equals(o: DataSubmitItem): boolean {
    return this.fieldID === o.fieldID && this.answerData === o.answerData;
  }
}

export class SubmitActivityItem {
  constructor(
    readonly regNum: number,
    readonly categoryID: number,
    /** "yyyy-MM-dd", or "" when the form gave no date. */
    readonly startDate: string,
    readonly studentNote: string,
    readonly answers: readonly DataSubmitItem[],
  ) {}

  equals(o: SubmitActivityItem): boolean {
    return (
      this.regNum === o.regNum &&
      this.categoryID === o.categoryID &&
      this.startDate === o.startDate &&
      this.studentNote === o.studentNote &&
      listEquals(this.answers, o.answers)
    );
  }
}

/** The activities of one week of a semester. */
export class MonthActivityCategoryItem {
  constructor(
    readonly title: string,
    readonly items: readonly GetActivityItem[],
  ) {}

  equals(o: MonthActivityCategoryItem): boolean {
    return this.title === o.title && listEquals(this.items, o.items);
  }
}

/**
 * A file picked on the phone or in the browser: where the platform keeps it (`uri`), the name
 * it goes by (the last part of its path, or the browser's file name) and, where the platform
 * hands over the bytes instead of a path (the browser), the bytes.
 */
export class LocalFile {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly size: number,
    readonly blob?: Blob,
  ) {}
}

// Parameter records of the use cases.

export class categoryIDParams {
  constructor(readonly id: number) {}
}

export class GetActivityParam {
  constructor(
    readonly regnum: number,
    readonly batchNo: number,
  ) {}

  equals(o: GetActivityParam): boolean {
    return this.regnum === o.regnum && this.batchNo === o.batchNo;
  }
}

export class GetStudentBatchesParam {
  constructor(readonly regnum: number) {}

  equals(o: GetStudentBatchesParam): boolean {
    return this.regnum === o.regnum;
  }
}

export class FileParams {
  constructor(readonly file: LocalFile) {}
}

export class SubmitParams {
  constructor(readonly item: SubmitActivityItem) {}

  equals(o: SubmitParams): boolean {
    return this.item.equals(o.item);
  }
}
