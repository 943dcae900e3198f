/*
 * Answers the manager side's lecturer requests from the mock tables. Each handler first asks
 * managerOf for the account, which gives either a manager or a finished Response to send back, and
 * then works only on lecturers of that account's company. Bodies are untyped, so small helpers
 * narrow each value before use, and lecturerProblem must pass before newLecturer or applyFields
 * writes anything. Lists are filtered and sorted first and cut into pages last, so that count
 * covers all matches.
 */
import { http } from 'msw';
import type { DemoAccount } from '../db/accounts';
import { teachersTable, type DemoLecturer, type DemoLecturerEvaluation } from '../db/teachers';
import { planJson, trainingTable } from '../db/training';
import { chinaTimeText } from '../db/wallet';
import { api, fail, ok } from '../envelope';
import { jsonBody, managerOf, type Body } from '../request_parts';

/**
 * Numbers sent as strings do not pass, so a page of "2" falls back to the default.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Arrays and null are also of type "object" in JavaScript, so both are ruled out by hand.
 */
const isBody = (value: unknown): value is Body => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Exactly eleven digits starting with 1; spaces, dashes or a country code fail.
 */
const PHONE = /^1[0-9]{10}$/;

/** The rows of page "page" of "rows" rows. */
function pageOf<T>(rows: readonly T[], body: Body): T[] {
  // A missing, zero or negative page means the first, and the size falls back to 20. Page 2 of 20
  // is slice(20, 40); a page past the end is empty.
  const page = isInt(body.page) && body.page > 0 ? body.page : 1;
  const size = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
  return rows.slice((page - 1) * size, page * size);
}

function lecturerOf(account: DemoAccount, id: unknown): DemoLecturer | undefined {
  // Ids in a path arrive as strings and those in a body may be numbers, so "3" and 3 find the same
  // lecturer. Text that is no number becomes NaN, which equals no id.
  const wanted = typeof id === 'string' ? Number(id) : id;
  // A lecturer of another company is treated as not existing, so callers need no ownership check
  // of their own.
  return teachersTable.lecturers.find((lecturer) => lecturer.id === wanted && lecturer.companyId === account.uid);
}

/**
 * The stored score acts as an average: a score of 4.5 over 10 lectures gives a scoreSum of 45, and
 * no score gives 0. No time of change is stored, so updateDate repeats createDate.
 */
function lecturerJson(lecturer: DemoLecturer): Record<string, unknown> {
  const { createDate, ...record } = lecturer;
  return {
    ...record,
    createDate,
    updateDate: createDate,
    createDateShow: chinaTimeText(createDate),
    createId: 2001,
    updateId: 2001,
    scoreSum: lecturer.score === null ? 0 : lecturer.score * lecturer.lectures,
    count: lecturer.lectures,
    resourseShow: lecturer.source === 1 ? '内部' : '外聘',
  };
}

function evaluationJson(row: DemoLecturerEvaluation): Record<string, unknown> {
  return { ...row, trainCatalogueDetailsId: null, createDateShow: chinaTimeText(row.createDate).slice(0, 10) };
}

/** The plans a lecturer presents, newest first. */
function plansOf(lecturer: DemoLecturer) {
  // Plans are tied to a lecturer by name, not by id, so renaming a lecturer changes which plans
  // are found. The filter makes a new array, so sorting leaves the table's order alone.
  return trainingTable.plans
    .filter((plan) => plan.companyId === lecturer.companyId && plan.del !== 1 && plan.presenter === lecturer.name)
    .sort((a, b) => b.createDate - a.createDate);
}

/** The fields of a lecturer body that the form sends; what is missing stays as it was. */
function applyFields(lecturer: DemoLecturer, body: Body): void {
  if (typeof body.name === 'string') lecturer.name = body.name;
  if (isInt(body.sex)) lecturer.sex = body.sex;
  // An empty string clears the avatar to null, and so does null itself; a missing avatar keeps the
  // old one.
  if (typeof body.avatar === 'string' || body.avatar === null) lecturer.avatar = body.avatar === '' ? null : body.avatar;
  if (typeof body.phoneNumber === 'string') lecturer.phoneNumber = body.phoneNumber;
  if (typeof body.classCharge === 'number' || body.classCharge === null) lecturer.classCharge = body.classCharge;
  if (typeof body.synopsis === 'string') lecturer.synopsis = body.synopsis === '' ? null : body.synopsis;
  // Unlike the fields above, a missing qualification is stored as an empty string, so an update
  // has to send each one it wants to keep.
  lecturer.qualifications1 = text(body.qualifications1);
  lecturer.qualifications2 = text(body.qualifications2);
  lecturer.qualifications3 = text(body.qualifications3);
}

/** Why a lecturer body cannot be stored, if it cannot. */
function lecturerProblem(body: Body): string | undefined {
  // The first problem found is the one reported. Both name and phone are required, for an update
  // as well as an add.
  if (text(body.name).trim() === '') return '请输入讲师姓名';
  if (!PHONE.test(text(body.phoneNumber))) return '请输入正确的手机号';
  // The fee may be missing, null or 0, but not negative and not a numeric string.
  if (body.classCharge !== undefined && body.classCharge !== null && (typeof body.classCharge !== 'number' || body.classCharge < 0)) return '课时费有误';
  return undefined;
}

function newLecturer(account: DemoAccount, source: number, body: Body): DemoLecturer {
  // Takes the next id but does not store the lecturer; the caller pushes it. Call it only after
  // the checks, since each call uses up an id.
  const lecturer: DemoLecturer = {
    id: teachersTable.nextId++,
    companyId: account.uid ?? 0,
    source,
    name: '',
    sex: 0,
    avatar: null,
    phoneNumber: '',
    classCharge: null,
    qualifications1: '',
    qualifications2: '',
    qualifications3: '',
    synopsis: null,
    lectures: 0,
    score: null,
    createDate: Date.now(),
  };
  // The defaults come first so that fields missing from the body still have a value. The source
  // stays as the caller gave it, because applyFields does not touch it.
  applyFields(lecturer, body);
  return lecturer;
}

/**
 * Compares the whole phone, within the company only: the same number may be a lecturer elsewhere.
 */
const isLecturerPhone = (account: DemoAccount, phone: string) => teachersTable.lecturers.some((l) => l.companyId === account.uid && l.phoneNumber === phone);

/** The lecturer endpoints of the manager side. */
export const teacherHandlers = [
  http.post(api('organization/teacher/findPage'), async ({ request }) => {
    const account = managerOf(request);
    // managerOf has already built the refusal, so it is passed on before the body is read.
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // An empty key after trimming matches all lecturers; otherwise part of the name or of the
    // phone is enough.
    const key = text(body.name).trim();
    const rows = teachersTable.lecturers
      .filter((l) => l.companyId === account.uid && (!isInt(body.source) || l.source === body.source) && (key === '' || l.name.includes(key) || l.phoneNumber.includes(key)))
      .sort((a, b) => b.createDate - a.createDate);
    return ok(pageOf(rows, body).map(lecturerJson), { count: rows.length });
  }),

  http.get(api('organization/teacher/get/:id'), ({ request, params }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const lecturer = lecturerOf(account, params.id);
    return lecturer ? ok(lecturerJson(lecturer)) : fail('讲师不存在');
  }),

  http.post(api('organization/teacher/add'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // A list means staff picked as internal lecturers, source 1; a body without one is a single
    // external lecturer, source 2.
    if (Array.isArray(body.list)) {
      const people = body.list.filter(isBody);
      // One entry that is not an object refuses the whole batch, as does an empty list.
      if (people.length === 0 || people.length !== body.list.length) return fail('请选择人员');
      // All people are checked before any is stored, so a bad entry leaves the table unchanged.
      const problem = people.map(lecturerProblem).find((p) => p !== undefined);
      if (problem) return fail(problem);
      // Keeps people who are not lecturers yet, and the first of those sharing a phone. With
      // phones A, A, B where B is already a lecturer, only the first A is added and the request
      // still succeeds.
      const fresh = people.filter((person, index) => !isLecturerPhone(account, text(person.phoneNumber)) && people.findIndex((p) => p.phoneNumber === person.phoneNumber) === index);
      if (fresh.length === 0) return fail('所选人员已是讲师');
      teachersTable.lecturers.push(...fresh.map((person) => newLecturer(account, 1, person)));
      return ok(null);
    }
    const problem = lecturerProblem(body);
    if (problem) return fail(problem);
    // A single lecturer with a known phone is refused outright, whereas a batch just skips such
    // people.
    if (isLecturerPhone(account, text(body.phoneNumber))) return fail('该手机号已是讲师');
    teachersTable.lecturers.push(newLecturer(account, 2, body));
    return ok(null);
  }),

  http.post(api('organization/teacher/update'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const lecturer = lecturerOf(account, body.id);
    if (!lecturer) return fail('讲师不存在');
    const problem = lecturerProblem(body);
    if (problem) return fail(problem);
    // Changes the stored object itself, so nothing has to be written back to the table.
    applyFields(lecturer, body);
    return ok(null);
  }),

  http.get(api('organization/teacher/del/:id'), ({ request, params }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const lecturer = lecturerOf(account, params.id);
    if (!lecturer) return fail('讲师不存在');
    // Puts a new array in the table instead of changing the old one, so code should read
    // teachersTable.lecturers afresh and not hold on to it.
    teachersTable.lecturers = teachersTable.lecturers.filter((l) => l !== lecturer);
    return ok(null);
  }),

  http.get(api('organization/teacher/getSynopsis/:id'), ({ request, params }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const lecturer = lecturerOf(account, params.id);
    if (!lecturer) return fail('讲师不存在');
    // The introduction comes from its own table by lecturer id, not from the lecturer's synopsis
    // field.
    const document = teachersTable.synopses.find((s) => s.companyTeacherId === lecturer.id);
    // A lecturer without an introduction is a success with null, unlike an unknown lecturer, which
    // fails above.
    if (!document) return ok(null);
    return ok({ ...document, _class: 'com.training.TeacherSynopsis', updateTime: document.createTime, page: null, rows: null, teacherId: null });
  }),

  http.post(api('course/trainCatalogueDetailsEvaluate/findPage'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // Evaluations are filtered by lecturer id alone, so this lookup is what keeps another
    // company's evaluations out.
    const lecturer = lecturerOf(account, body.companyTeacherId);
    if (!lecturer) return fail('讲师不存在');
    const rows = teachersTable.evaluations.filter((e) => e.companyTeacherId === lecturer.id).sort((a, b) => b.createDate - a.createDate);
    return ok(pageOf(rows, body).map(evaluationJson), { count: rows.length });
  }),

  http.post(api('course/train/getByCompanyteacherId'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const lecturer = lecturerOf(account, body.companyTeacherId);
    if (!lecturer) return fail('讲师不存在');
    const rows = plansOf(lecturer);
    return ok(pageOf(rows, body).map(planJson), { count: rows.length });
  }),
];
