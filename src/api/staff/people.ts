// Logins and students: the staff and counsellor logins, and the registered students.
import { request } from '../client';
import { pathPart } from '../queryString';
import {
  asSent,
  expectList,
  expectObject,
  expectRecord,
  type Id,
  idOrEmpty,
  maybeBool,
  maybeScalar,
  maybeText,
  sentId,
  sentRecord,
  sentRecords,
} from '../read';
import type { UserRole } from '../roles';

import { type Amount, type Maybe, json, listOf, staffPath } from './shared';

/**
 * Only id is certain to be there; each other field may be missing or null, so a caller needs a
 * fallback for it. The type of role admits any string besides UserRole, so a switch over it needs
 * a default branch.
 */
export type StaffMember = {
  id: Id;
  fullName?: Maybe<string>;
  role?: Maybe<UserRole | string>;
  email?: Maybe<string>;
  mobile?: Maybe<string>;
  active?: Maybe<boolean>;
};

/**
 * createStaff serialises this object whole. JSON.stringify drops a key whose value is undefined,
 * so an omitted email is not sent at all, while an empty string goes out as "".
 */
export type NewStaffLogin = {
  fullName: string;
  email?: string;
  mobile?: string;
  password: string;
  role: UserRole;
};

export type StudentListItem = {
  id: Id;
  name?: Maybe<string>;
  email?: Maybe<string>;
  mobile?: Maybe<string>;
  mobileVerified?: Maybe<boolean>;
  active?: Maybe<boolean>;
  joinedAt?: Maybe<string>;
  lastActivityAt?: Maybe<string>;
  /**
   * A count here may be a number or numeric text, so convert it before adding: "3" + 1 gives "31",
   * not 4.
   */
  enquiries?: Amount;
  savedColleges?: Amount;
  friendsReferred?: Amount;
  referredBy?: Maybe<string>;
};

/**
 * Unlike the list item, even id is optional here, because readStudentDetail reads it with sentId
 * and not with idOrEmpty. Callers have to allow for an undefined id.
 */
export type StudentDetail = {
  id?: Id;
  name?: Maybe<string>;
  email?: Maybe<string>;
  mobile?: Maybe<string>;
  mobileVerified?: Maybe<boolean>;
  emailVerified?: Maybe<boolean>;
  active?: Maybe<boolean>;
  joinedAt?: Maybe<string>;
  state?: Maybe<string>;
  city?: Maybe<string>;
  qualification?: Maybe<string>;
  marks?: Maybe<string | number>;
  entranceExam?: Maybe<string>;
  scoreOrRank?: Maybe<string | number>;
  category?: Maybe<string>;
  preferredCourse?: Maybe<string>;
  preferredLocation?: Maybe<string>;
  budgetMin?: Amount;
  budgetMax?: Amount;
  hostelRequired?: Maybe<boolean>;
  academicYear?: Maybe<string>;
  comparisons?: Amount;
  referralId?: Maybe<string>;
  referralCode?: Maybe<string>;
  referredBy?: Maybe<string>;
  referralSource?: Maybe<string>;
  referral?: { friendsReferred?: Amount; available?: Amount; pending?: Amount; paid?: Amount };
  /**
   * A list of records, whereas the field of the same name in StudentListItem is a count;
   * savedColleges differs in the same way.
   */
  enquiries?: {
    id: Id;
    course?: Maybe<string>;
    status?: Maybe<string>;
    counsellor?: Maybe<string>;
    source?: Maybe<string>;
    message?: Maybe<string>;
    createdAt?: Maybe<string>;
  }[];
  savedColleges?: { name?: Maybe<string>; city?: Maybe<string>; savedAt?: Maybe<string> }[];
  savedCourses?: { name?: Maybe<string> }[];
  bookings?: { date?: Maybe<string>; mode?: Maybe<string>; topic?: Maybe<string>; status?: Maybe<string> }[];
  supportChats?: { id: Id; subject?: Maybe<string>; status?: Maybe<string>; updatedAt?: Maybe<string> }[];
  examResults?: { exam?: Maybe<string>; examName?: Maybe<string>; year?: Amount; score?: Amount; rank?: Amount }[];
};

/**
 * getStudents sends these words unchanged as the filter parameter, so renaming one changes the
 * request.
 */
export type StudentFilter = 'today' | 'month' | 'referred';

/**
 * role goes through the plain text reader and is not compared with the known roles, which is why
 * its type stays open to other strings.
 */
const readStaffMember = asSent<StaffMember>({
  id: idOrEmpty,
  fullName: maybeText,
  role: maybeText,
  email: maybeText,
  mobile: maybeText,
  active: maybeBool,
});

const readStudentListItem = asSent<StudentListItem>({
  id: idOrEmpty,
  name: maybeText,
  email: maybeText,
  mobile: maybeText,
  mobileVerified: maybeBool,
  active: maybeBool,
  joinedAt: maybeText,
  lastActivityAt: maybeText,
  enquiries: maybeScalar,
  savedColleges: maybeScalar,
  friendsReferred: maybeScalar,
  referredBy: maybeText,
});

/**
 * Required removes the undefined that the optional fields bring, so that
 * Student['enquiries'][number] can name the type of one item. Indexing StudentDetail directly
 * would be a type error under strict null checks.
 */
type Student = Required<StudentDetail>;

/**
 * Nested data gets readers of its own: sentRecord wraps the single referral object, and
 * sentRecords wraps the reader for one item of a list. A new nested field needs an entry in the
 * type and a matching inner reader here.
 */
export const readStudentDetail = asSent<StudentDetail>({
  id: sentId,
  name: maybeText,
  email: maybeText,
  mobile: maybeText,
  mobileVerified: maybeBool,
  emailVerified: maybeBool,
  active: maybeBool,
  joinedAt: maybeText,
  state: maybeText,
  city: maybeText,
  qualification: maybeText,
  marks: maybeScalar,
  entranceExam: maybeText,
  scoreOrRank: maybeScalar,
  category: maybeText,
  preferredCourse: maybeText,
  preferredLocation: maybeText,
  budgetMin: maybeScalar,
  budgetMax: maybeScalar,
  hostelRequired: maybeBool,
  academicYear: maybeText,
  comparisons: maybeScalar,
  referralId: maybeText,
  referralCode: maybeText,
  referredBy: maybeText,
  referralSource: maybeText,
  referral: sentRecord(
    asSent<Student['referral']>({ friendsReferred: maybeScalar, available: maybeScalar, pending: maybeScalar, paid: maybeScalar }),
  ),
  enquiries: sentRecords(
    asSent<Student['enquiries'][number]>({
      id: idOrEmpty,
      course: maybeText,
      status: maybeText,
      counsellor: maybeText,
      source: maybeText,
      message: maybeText,
      createdAt: maybeText,
    }),
  ),
  savedColleges: sentRecords(asSent<Student['savedColleges'][number]>({ name: maybeText, city: maybeText, savedAt: maybeText })),
  savedCourses: sentRecords(asSent<Student['savedCourses'][number]>({ name: maybeText })),
  bookings: sentRecords(
    asSent<Student['bookings'][number]>({ date: maybeText, mode: maybeText, topic: maybeText, status: maybeText }),
  ),
  supportChats: sentRecords(
    asSent<Student['supportChats'][number]>({ id: idOrEmpty, subject: maybeText, status: maybeText, updatedAt: maybeText }),
  ),
  examResults: sentRecords(
    asSent<Student['examResults'][number]>({
      exam: maybeText,
      examName: maybeText,
      year: maybeScalar,
      score: maybeScalar,
      rank: maybeScalar,
    }),
  ),
});

/**
 * On its own this turns anything but a list into an empty array. The calls below therefore run
 * expectList first, so that a malformed reply fails and does not look like "no staff".
 */
export const readStaffList = listOf(readStaffMember);
export const readStudentList = listOf(readStudentListItem);

/**
 * The page size sent with each student list request. getStudents does not multiply its offset by
 * it, so a caller paging onwards steps the offset itself: 0, 50, 100.
 */
const STUDENTS_LIMIT = 50;

export async function getCounsellors(): Promise<StaffMember[]> {
  return readStaffList(expectList(await request('/admin/staff/counsellors')));
}

export async function getStaff(): Promise<StaffMember[]> {
  return readStaffList(expectList(await request('/admin/staff')));
}

export async function createStaff(input: NewStaffLogin): Promise<unknown> {
  // The reply is checked but stays unknown, so a caller that wants a field from it must narrow the
  // type first.
  return expectRecord(await request('/admin/staff', { method: 'POST', body: json(input) }));
}

export async function setStaffActive(id: Id, active: boolean): Promise<unknown> {
  // The wanted state travels in the path and there is no body: for id 7, true calls
  // /admin/staff/7/activate and false calls /admin/staff/7/deactivate.
  return expectRecord(await request(`/admin/staff/${pathPart(id)}/${active ? 'activate' : 'deactivate'}`, { method: 'PATCH' }));
}

/**
 * The default offset applies only when the argument is left out.
 */
export async function getStudents(q?: string | null, filter?: StudentFilter | null, offset = 0): Promise<StudentListItem[]> {
  const path = staffPath('/admin/students', [
    ['q', q],
    ['filter', filter],
    ['limit', STUDENTS_LIMIT],
    ['offset', offset],
  ]);
  return readStudentList(expectList(await request(path)));
}

export async function getStudent(id: Id): Promise<StudentDetail> {
  // expectObject is used here where the calls that change a login use expectRecord, in keeping
  // with the optional id of StudentDetail.
  return readStudentDetail(expectObject(await request(`/admin/students/${pathPart(id)}`)));
}
