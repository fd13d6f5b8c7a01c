import studentsJson from '../fixtures/students.json';

/** The signed-in user record the sign-in service answers with (the token is added per sign-in). */
export type StudentRecord = {
  StudentType: string;
  CampCode: string;
  FacultyCode: string;
  DeptCode: string;
  StudyCode: string;
  NameEn: string;
  NameAr: string;
  Status: string;
  ImageContent?: string;
  Regnum: string;
  Otp: string;
  OtpInfo: string;
  UID: number;
};

export type DemoStudent = { password: string; user: StudentRecord };

/** A fresh copy of the demo students, so one sandbox's changes never leak into another. */
export function loadStudents(): DemoStudent[] {
  return JSON.parse(JSON.stringify(studentsJson)) as DemoStudent[];
}
