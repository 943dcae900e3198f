/*
 * Answers the demo backend's requests for training plans from tables held in memory, so a change
 * made by one request is seen by the next. Handlers wrapped in `signedIn` get the account first,
 * then usually read the body, look up the plan through `planOf`, check the input and only then
 * write. Managers edit plans, catalogues and learner rows; learners write study records, from
 * which their row's plan progress is worked out again. The study report handler checks the sign-in
 * itself, because it must first let other kinds of report pass to a later handler. Refusals go out
 * through `fail` with a message to show.
 */
import { http, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { accountForToken, type DemoAccount } from '../db/accounts';
import {
  COURSE_LEARNERS,
  completionsOf,
  fileAddress,
  fileKeyOf,
  isFinished,
  itemsOf,
  learnerJson,
  learnersOf,
  nextTrainingId,
  planJson,
  planProgress,
  planStatistics,
  planStatus,
  staffOfJob,
  studyOf,
  studyRecord,
  trainingTable,
  type DemoDirectory,
  type DemoItem,
  type DemoLearner,
  type DemoPlan,
} from '../db/training';
import { courseLearnerStatus, learningSince } from '../db/course_learners';
import { examsTable } from '../db/exams';
import { profileOf } from '../db/staff';
import { chinaTimeText } from '../db/wallet';
import { trainContentHandlers } from './train_content';
import { api, fail, ok, signInRequired } from '../envelope';

/**
 * Values stay `unknown` because the client may send anything; a field has to pass one of the
 * checks below before it is used.
 */
type Body = Record<string, unknown>;

/**
 * `typeof` is also "object" for null and for arrays, so both are ruled out by hand.
 */
const isBody = (value: unknown): value is Body => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Numeric strings, fractions and NaN all fail this test, so "5" in a body counts as no number.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Zero is an integer and is kept; the fallback applies only to values that are not integers.
 */
const intOr = <T>(value: unknown, fallback: T): number | T => (isInt(value) ? value : fallback);

/** The JSON body, read from a copy so that a handler that passes the request on leaves it readable. */
async function readJson(request: Request): Promise<unknown> {
  // An empty or malformed body gives null instead of a rejected promise, and the callers turn that
  // into an empty record or a refusal.
  return request
    .clone()
    .json()
    .catch(() => null);
}

/**
 * Anything but a plain record becomes `{}`, so handlers can read fields without a guard and reject
 * the missing ones through their usual checks.
 */
async function jsonBody(request: Request): Promise<Body> {
  const body = await readJson(request);
  return isBody(body) ? body : {};
}

/**
 * A single entry that is not a record spoils the whole list. An empty list is valid and comes back
 * as such, so undefined always means a bad body.
 */
async function jsonList(request: Request): Promise<Body[] | undefined> {
  const body = await readJson(request);
  return Array.isArray(body) && body.every(isBody) ? body : undefined;
}

/**
 * Pages count from 1, with 20 rows unless the body says otherwise. Page 2 of 45 rows is slice(20,
 * 40), page 3 holds the last 5 and page 4 is empty. Zero, negative or non-integer values fall back
 * to the defaults.
 */
function pageOf<T>(rows: T[], body: Body): T[] {
  const size = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
  const number = isInt(body.page) && body.page > 0 ? body.page : 1;
  return rows.slice((number - 1) * size, number * size);
}

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType>;

/** Answers only a signed-in account; everyone else is asked to sign in. */
function signedIn(handle: (account: DemoAccount, ...args: Parameters<Resolver>) => ReturnType<Resolver>): Resolver {
  // The token is looked up on every request, so a session that is no longer known is refused at
  // once. The handler receives the account in front of msw's usual argument.
  return (info) => {
    const account = accountForToken(info.request.headers.get('token'));
    if (!account) return signInRequired();
    return handle(account, info);
  };
}

/** A plan of the account's company that is not deleted. */
function planOf(account: DemoAccount, id: unknown): DemoPlan | undefined {
  // Ids from a path arrive as text and those from a body as numbers; both are brought to a number
  // here. Text that is no number becomes NaN, which equals no id, so the lookup finds nothing.
  const trainId = typeof id === 'string' ? Number(id) : id;
  return trainingTable.plans.find((plan) => plan.id === trainId && plan.companyId === account.uid && plan.del !== 1);
}

/**
 * Learner rows refer to staff ids while sessions and study records refer to user ids; this is the
 * bridge between them. An account without a staff record in its company gets undefined, which
 * callers must handle.
 */
const staffOfUser = (account: DemoAccount) => trainingTable.staff.find((s) => s.userId === account.userId && s.companyId === account.uid);

/**
 * These must be present as text but may be empty, apart from the name, which `planProblem` checks
 * further.
 */
const REQUIRED_PLAN_TEXTS = ['coverImage', 'name', 'principal'] as const;
const REQUIRED_PLAN_NUMBERS = ['jobsId', 'mustLearn', 'onboardLearn', 'learnRank', 'startDate', 'endDate'] as const;

/** Why the plan form's record cannot be stored, if it cannot. */
function planProblem(body: Body): string | undefined {
  // The type check has to come first: the comparison below and the casts in `applyForm` rely on
  // these fields being strings and integers.
  if (REQUIRED_PLAN_TEXTS.some((key) => typeof body[key] !== 'string') || REQUIRED_PLAN_NUMBERS.some((key) => !isInt(body[key]))) return '参数错误';
  if (text(body.name).trim() === '') return '请输入培训名称';
  // Equal start and end dates are accepted; only an end before the start is refused.
  if ((body.endDate as number) < (body.startDate as number)) return '截止时间不能早于开始时间';
  return undefined;
}

/** Writes the plan form's fields into `plan`. */
function applyForm(plan: DemoPlan, body: Body, now: number): void {
  // Call this only after `planProblem` has found nothing, since the casts below check nothing
  // themselves. Optional fields get a default when absent, so a form that leaves one out clears
  // the earlier value.
  plan.type = intOr(body.type, null);
  plan.coverImage = text(body.coverImage);
  plan.name = text(body.name).trim();
  plan.purpose = text(body.purpose);
  plan.jobsId = body.jobsId as number;
  plan.mustLearn = body.mustLearn as number;
  plan.onboardLearn = body.onboardLearn as number;
  plan.learnRank = body.learnRank as number;
  plan.startDate = body.startDate as number;
  plan.endDate = body.endDate as number;
  plan.presenter = text(body.presenter);
  plan.principalId = intOr(body.principalId, -1);
  plan.principal = text(body.principal);
  plan.updateDate = now;
  // The status comes last because it is worked out from the plan as it now stands, with the new
  // fields already in place.
  plan.status = planStatus(plan, now);
}

/** A plan that its job's staff must learn gets those staff as learners. */
function matchJobStaff(plan: DemoPlan): void {
  // This only adds learners. Changing the job or lifting the duty later leaves the rows already
  // there, together with their progress.
  if (plan.mustLearn !== 1) return;
  // An edit runs this again for the same plan, so staff who are already learners are skipped and
  // keep their progress.
  const present = new Set(learnersOf(plan.id).map((row) => row.staffId));
  for (const staff of staffOfJob(plan.companyId, plan.jobsId)) {
    if (present.has(staff.id)) continue;
    trainingTable.learners.push({ id: nextTrainingId(), type: 1, trainId: plan.id, staffId: staff.id, progress: '0%', lastStudyDate: 0, studyMinutes: 0 });
  }
}

const numberOrNull = (value: unknown) => (isInt(value) ? value : null);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** A catalogue item as the client sent it, with a fresh id when it has none yet. */
function itemFromBody(body: Body): DemoItem {
  // An existing id is kept because study records refer to items by it; a new id would cut learners
  // off from their progress. Files are stored by key, not by address, and `itemJson` builds the
  // address again when answering. The file type is read from `fileType`, or from `type` when that
  // is null or absent.
  return {
    id: isInt(body.id) ? body.id : nextTrainingId(),
    wareType: intOr(body.wareType, 0),
    name: text(body.name),
    courseWareId: numberOrNull(body.courseWareId),
    place: textOrNull(body.place),
    classTime: textOrNull(body.classTime),
    lecturerId: numberOrNull(body.lecturerId),
    lecturerName: textOrNull(body.lecturerName),
    fileType: numberOrNull(body.fileType ?? body.type),
    fileKey: typeof body.fileUrl === 'string' ? fileKeyOf(body.fileUrl) : null,
    state: numberOrNull(body.state),
    testStartTime: numberOrNull(body.testStartTime),
    testEndTime: numberOrNull(body.testEndTime),
    courseWare: isBody(body.courseWare) ? body.courseWare : null,
  };
}

/** An item of the manager's catalogue. */
function itemJson(item: DemoItem, directory: DemoDirectory, sort: number): Record<string, unknown> {
  // `sort` is the item's place within its directory, counted from 1 by the callers; it is not
  // stored, so the order of the array is the order shown. `type` is filled only for items of
  // `wareType` 2. `count` is worked out anew for each answer.
  return {
    id: item.id,
    trainId: directory.trainId,
    catalogueId: directory.id,
    wareType: item.wareType,
    type: item.wareType === 2 ? item.fileType : null,
    courseWareId: item.courseWareId,
    sort,
    name: item.name,
    place: item.place,
    classTime: item.classTime,
    del: 0,
    lecturerId: item.lecturerId,
    lecturerName: item.lecturerName,
    count: completionsOf(directory.trainId, item.id),
    courseWare: item.courseWare,
    fileType: item.fileType,
    fileUrl: item.fileKey === null ? null : fileAddress(item.fileKey),
    state: item.state,
    testStartTime: item.testStartTime,
    testEndTime: item.testEndTime,
  };
}

function directoryJson(directory: DemoDirectory, details: Record<string, unknown>[]): Record<string, unknown> {
  // `del` can be a constant 0 because deleted directories are dropped on submission and never
  // stored.
  return { id: directory.id, trainId: directory.trainId, name: directory.name, del: 0, details };
}

const directoriesOf = (trainId: number) => trainingTable.directories.filter((d) => d.trainId === trainId);

/** The state of the learner's own record of an exam item ("courseWareId" is the exam), as the catalogue was read. */
function learnerExamJson(account: DemoAccount, item: DemoItem): Record<string, unknown> {
  // Only items of `wareType` 3 have an exam, and the record must belong to this user.
  const exam = item.wareType === 3 ? examsTable.records.find((e) => e.userId === account.userId && e.testId === item.courseWareId) : undefined;
  // An empty object adds nothing when spread, so without a record the item's own state and times
  // remain visible.
  if (!exam) return {};
  const { state, testStartTime, testEndTime, endTestTime, reviewComplete } = exam;
  return { state, testStartTime, testEndTime, endTestTime, reviewComplete };
}

/** A learner's view of one item: the manager's record with the learner's own progress. */
function learnerItemJson(account: DemoAccount, item: DemoItem, directory: DemoDirectory, sort: number): Record<string, unknown> {
  // The spread order decides which value wins: the learner's exam record overrides the item's
  // `state` and times, and the two fields below come last. `progress` is null for kinds that have
  // none, but "0%" for a course or file not yet begun. `join` is 1 or 0 for offline items and null
  // for the rest.
  const study = studyOf(account.userId, item.id);
  return {
    ...itemJson(item, directory, sort),
    ...learnerExamJson(account, item),
    progress: item.wareType === 0 || item.wareType === 2 ? (study?.progress ?? '0%') : null,
    join: item.wareType === 1 ? (study?.joined ? 1 : 0) : null,
  };
}

/** The learner's last studied item of a plan, or 0. */
function lastStudied(account: DemoAccount, trainId: number): number {
  // Study records carry no plan id, so the plan's item ids select those that belong to it.
  const ids = new Set(itemsOf(trainId).map((item) => item.id));
  const studies = trainingTable.studies.filter((s) => s.userId === account.userId && ids.has(s.itemId) && s.lastStudy > 0);
  // `filter` has already made a new array, so sorting it doesn't reorder the shared table. The
  // newest time comes first.
  studies.sort((a, b) => b.lastStudy - a.lastStudy);
  return studies[0]?.itemId ?? 0;
}

/** The learner's plan progress follows what the learner did. */
function updateLearnerRow(account: DemoAccount, trainId: number, now: number, minutes: number): void {
  // Call this after the study record has been changed, because the progress is computed anew for
  // the whole plan. Someone who studies without being a learner of the plan has no row, and then
  // only the study record keeps the step.
  const staff = staffOfUser(account);
  const row = staff && learnersOf(trainId).find((r) => r.staffId === staff.id);
  if (!row) return;
  row.progress = planProgress(account.userId, trainId);
  row.lastStudyDate = now;
  // Minutes add up over all reports, while progress and the last date are replaced.
  row.studyMinutes += minutes;
}

/** The telephone of a staff member, which the learner search also matches. */
function phoneOf(staffId: unknown): string {
  // Unknown staff give an empty string, which no non-empty search text is contained in, so the
  // search needs no extra check.
  const person = trainingTable.staff.find((s) => s.id === staffId);
  return person ? profileOf(person).phone : '';
}

function averageStar(trainId: number): string | null {
  const stars = trainingTable.evaluations.filter((e) => e.trainId === trainId).map((e) => e.star);
  // Without this, an empty list would divide 0 by 0 and answer the text "NaN". With stars 5, 4 and
  // 4 the result is 13 / 3, given as "4.3".
  if (stars.length === 0) return null;
  return (stars.reduce((sum, star) => sum + star, 0) / stars.length).toFixed(1);
}

/**
 * `page` and `rows` repeat the request's values, or 1 and 20 where no body is passed. An
 * evaluation can't be edited here, so its update date is its creation date.
 */
function evaluationJson(row: (typeof trainingTable.evaluations)[number], body: Body = {}): Record<string, unknown> {
  return {
    id: row.id,
    createDate: row.createDate,
    updateDate: row.createDate,
    page: intOr(body.page, 1),
    rows: intOr(body.rows, 20),
    createDateShow: chinaTimeText(row.createDate),
    updateDateShow: chinaTimeText(row.createDate),
    trainId: row.trainId,
    userId: row.userId,
    star: row.star,
    content: row.content,
    publish: 1,
    phone: row.phone,
    topDate: null,
    userName: row.userName,
    avatar: row.avatar,
  };
}

/** The company's jobs, plans, catalogues, learners, statistics, evaluations and the learner's steps in a plan. */
export const trainingHandlers = [
  ...trainContentHandlers,
  http.post(
    api('organization/jobs/findPage'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      const rows = trainingTable.jobs.filter((job) => job.companyId === account.uid).map((job) => ({ ...job, createDateShow: null, updateDateShow: null }));
      // The count covers all matching rows, not just this page, so that a client can tell how many
      // there are in total.
      return ok(pageOf(rows, body), { count: rows.length });
    }),
  ),

  http.post(
    api('course/train/findPage'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      const name = text(body.name).trim();
      // A filter applies only when its field is an integer. `jobsId` 0 is therefore a real filter
      // for plans with that value, while null or a missing field lets every job through.
      const rows = trainingTable.plans.filter(
        (plan) =>
          plan.companyId === account.uid &&
          plan.del !== 1 &&
          (!isInt(body.status) || plan.status === body.status) &&
          (!isInt(body.jobsId) || plan.jobsId === body.jobsId) &&
          (name === '' || plan.name.includes(name)),
      );
      // Newest first, sorted before the page is cut; otherwise each page would be ordered only
      // within itself.
      rows.sort((a, b) => b.createDate - a.createDate);
      return ok(pageOf(rows, body).map(planJson), { count: rows.length });
    }),
  ),

  http.get(
    api('course/train/get/:id'),
    signedIn((account, { params }) => {
      const plan = planOf(account, params.id);
      return plan ? ok(planJson(plan)) : fail('培训计划不存在');
    }),
  ),

  http.post(
    api('course/train/create'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      const problem = planProblem(body);
      if (problem) return fail(problem);
      const now = Date.now();
      // The zeros and empty strings only complete the record's type; `applyForm` overwrites the
      // form's fields straight away. The ids, the creation date, `del` and `endedEarly` keep the
      // values set here.
      const plan: DemoPlan = {
        id: nextTrainingId(),
        companyId: account.uid ?? 0,
        createDate: now,
        updateDate: now,
        type: null,
        coverImage: '',
        name: '',
        purpose: '',
        jobsId: 0,
        mustLearn: 0,
        onboardLearn: 0,
        learnRank: 0,
        startDate: now,
        endDate: now,
        presenter: '',
        principalId: -1,
        principal: '',
        del: 0,
        status: 0,
        createId: account.userId,
        updateId: account.userId,
        endedEarly: false,
      };
      applyForm(plan, body, now);
      trainingTable.plans.push(plan);
      matchJobStaff(plan);
      // The answer is built after the job's staff were enrolled, so its learner figures already
      // include them.
      return ok(planJson(plan));
    }),
  ),

  // One path for the form's whole record and for deleting ("del" 1) or ending ("status" 2) a plan.
  http.post(
    api('course/train/update'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      const plan = planOf(account, body.id);
      if (!plan) return fail('培训计划不存在');
      const now = Date.now();
      // The presence of `name` tells the two uses apart. The short form changes only the flags it
      // carries and answers null; the full form must pass every check and answers the plan.
      if (!('name' in body)) {
        if (body.del === 1) plan.del = 1;
        if (body.status === 2) {
          plan.status = 2;
          // `applyForm` works the status out again on a later edit but leaves this flag alone, so
          // the early end stays on record.
          plan.endedEarly = true;
        }
        plan.updateDate = now;
        plan.updateId = account.userId;
        return ok(null);
      }
      const problem = planProblem(body);
      if (problem) return fail(problem);
      applyForm(plan, body, now);
      plan.updateId = account.userId;
      // If the edit moved the plan to another job or made it compulsory, the staff now concerned
      // are added here.
      matchJobStaff(plan);
      return ok(planJson(plan));
    }),
  ),

  http.post(
    api('course/trainCatalogue/findPage'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      const plan = planOf(account, body.trainId);
      if (!plan) return fail('培训计划不存在');
      const rows = directoriesOf(plan.id).map((d) => directoryJson(d, d.items.map((item, i) => itemJson(item, d, i + 1))));
      return ok(pageOf(rows, body), { count: rows.length });
    }),
  ),

  // The whole catalogue of a plan, as the content editor leaves it; deleted entries go.
  http.post(
    api('course/trainCatalogue/submit'),
    signedIn(async (account, { request }) => {
      const list = await jsonList(request);
      if (!list) return fail('参数错误');
      // The plan is named by the first entry with an integer `trainId`, since new directories may
      // lack one. The search covers deleted entries too, so a catalogue whose directories are all
      // marked deleted still names its plan. An empty list names none and is refused.
      const plan = planOf(account, list.find((d) => isInt(d.trainId))?.trainId);
      if (!plan) return fail('培训计划不存在');
      const kept = list.filter((d) => d.del !== 1);
      // All names are checked before anything is written, so a refusal leaves the stored catalogue
      // as it was.
      if (kept.some((d) => text(d.name).trim() === '')) return fail('请输入目录名称');
      // Every directory is filed under the plan found above, whatever `trainId` it carries.
      // Entries in `details` that are not records or are marked deleted drop out, and the order of
      // the rest is kept.
      const directories: DemoDirectory[] = kept.map((d) => ({
        id: isInt(d.id) ? d.id : nextTrainingId(),
        trainId: plan.id,
        name: text(d.name),
        items: (Array.isArray(d.details) ? d.details : []).filter(isBody).filter((item) => item.del !== 1).map(itemFromBody),
      }));
      // Replaces this plan's directories as a whole and leaves those of other plans alone. A
      // directory missing from the list is thus removed, even without a deletion mark.
      trainingTable.directories = [...trainingTable.directories.filter((d) => d.trainId !== plan.id), ...directories];
      return ok(null);
    }),
  ),

  http.post(
    api('course/study/findCataloguePage'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      const plan = planOf(account, body.trainId);
      if (!plan) return fail('培训计划不存在');
      const rows = directoriesOf(plan.id).map((d) => directoryJson(d, d.items.map((item, i) => learnerItemJson(account, item, d, i + 1))));
      // The learner gets the whole catalogue in one answer; unlike the manager's path, this one
      // ignores `page` and `rows`.
      return ok(rows, { count: rows.length });
    }),
  ),

  http.post(
    api('course/staffTrainLog/findPage'),
    signedIn(async (_account, { request }) => {
      const body = await jsonBody(request);
      const content = text(body.content).trim();
      // A plan's learners are 0 learning or 1 finished; a purchased course's 0 not begun, 1 learning or 2 finished.
      const type = intOr(body.type, 1);
      // For a plan, status 1 selects the finished learners and any other value, or none, selects
      // the unfinished ones. The test uses the raw progress, so it runs before the rows are turned
      // into answers.
      const inState = (row: DemoLearner) => (type === COURSE_LEARNERS ? courseLearnerStatus(row.progress) === body.status : isFinished(row.progress) === (body.status === 1));
      const trainId = intOr(body.trainId, -1);
      const since = learningSince(trainId, type) ?? 0;
      // Rows for which `learnerJson` gives no record are dropped, so they are missing from the
      // count as well. The search text may match part of the name or part of the telephone; an
      // empty text matches everyone.
      const rows = learnersOf(trainId, type)
        .filter(inState)
        .map((row) => learnerJson(row, since))
        .filter((row): row is Record<string, unknown> => row !== undefined && (content === '' || String(row.name).includes(content) || phoneOf(row.staffId).includes(content)));
      return ok(pageOf(rows, body), { count: rows.length });
    }),
  ),

  http.post(
    api('course/staffTrainLog/create'),
    signedIn(async (account, { request }) => {
      const list = await jsonList(request);
      if (!list || list.some((row) => !isInt(row.staffId) || !isInt(row.trainId) || !isInt(row.type))) return fail('参数错误');
      for (const row of list) {
        const type = row.type as number;
        const trainId = row.trainId as number;
        // Only rows of type 1 belong to a plan, so only they are checked against the plans of the
        // account's company.
        if (type === 1 && !planOf(account, trainId)) return fail('培训计划不存在');
        // Someone already enrolled is passed over without an error and keeps their progress, so
        // the same list can be sent twice.
        if (learnersOf(trainId, type).some((r) => r.staffId === row.staffId)) continue;
        trainingTable.learners.push({ id: nextTrainingId(), type, trainId, staffId: row.staffId as number, progress: '0%', lastStudyDate: 0, studyMinutes: 0 });
      }
      return ok(null);
    }),
  ),

  http.post(
    api('course/staffTrainLog/del'),
    signedIn(async (_account, { request }) => {
      const list = await jsonList(request);
      if (!list || list.some((row) => !isInt(row.id))) return fail('参数错误');
      // Ids that match no row are ignored, so deleting a row a second time still succeeds.
      const ids = new Set(list.map((row) => row.id));
      trainingTable.learners = trainingTable.learners.filter((row) => !ids.has(row.id));
      return ok(null);
    }),
  ),

  http.post(
    api('course/train/getStudyData'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      const plan = planOf(account, body.trainId);
      if (!plan) return fail('培训计划不存在');
      return ok(planStatistics(plan, intOr(body.flag, 0)));
    }),
  ),

  http.post(
    api('course/trainEvaluate/findPage'),
    signedIn(async (_account, { request }) => {
      const body = await jsonBody(request);
      // Only whole-number ids can match, as the body's value is compared without conversion.
      // `filter` gives a new array, so the sort leaves the table's order alone.
      const rows = trainingTable.evaluations.filter((e) => e.trainId === body.trainId).sort((a, b) => b.createDate - a.createDate);
      return ok(
        pageOf(rows, body).map((row) => evaluationJson(row, body)),
        { count: rows.length },
      );
    }),
  ),

  http.get(
    api('course/trainEvaluate/findHeadInfo/:id'),
    signedIn((_account, { params }) => ok({ star: averageStar(Number(params.id)) })),
  ),

  http.get(
    api('course/trainEvaluate/findInfo/:id'),
    signedIn((account, { params }) => {
      // Having no evaluation yet is a normal case, answered as a success with null data rather
      // than as a failure.
      const own = trainingTable.evaluations.find((e) => e.trainId === Number(params.id) && e.userId === account.userId);
      return ok(own ? evaluationJson(own) : null);
    }),
  ),

  http.post(
    api('course/trainEvaluate/create'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      // A missing or non-numeric star becomes NaN, which fails both comparisons below and is
      // refused with the same message as a star out of range.
      const star = typeof body.star === 'number' ? body.star : NaN;
      if (!isInt(body.trainId) || !(star >= 1 && star <= 5)) return fail('请选择评分');
      // Each user has at most one evaluation per plan, which is also why looking up one's own can
      // stop at the first match.
      if (trainingTable.evaluations.some((e) => e.trainId === body.trainId && e.userId === account.userId)) return fail('您已评价过该培训');
      // The telephone is masked before it is stored: "12345678901" becomes "123****8901". A
      // fractional star is rounded, so 4.5 is kept as 5; since the range was checked first, the
      // result stays within 1 to 5.
      trainingTable.evaluations.push({
        id: nextTrainingId(),
        trainId: body.trainId,
        userId: account.userId,
        userName: account.name ?? account.nickName ?? '',
        avatar: account.avatar ?? '',
        phone: `${account.phone.slice(0, 3)}****${account.phone.slice(-4)}`,
        star: Math.round(star),
        content: text(body.content),
        createDate: Date.now(),
      });
      return ok(null);
    }),
  ),

  http.get(
    api('course/train/getInfo/:id'),
    signedIn((account, { params }) => {
      const plan = planOf(account, params.id);
      if (!plan) return fail('培训计划不存在');
      const staff = staffOfUser(account);
      const row = staff && learnersOf(plan.id).find((r) => r.staffId === staff.id);
      // A viewer who is not a learner of the plan still gets an answer, with a rate of "0%".
      // `studyId` comes from the study records instead of the row, and is 0 when nothing has been
      // studied.
      return ok({ ...planJson(plan), userId: account.userId, finishRate: row?.progress ?? '0%', studyId: lastStudied(account, plan.id) });
    }),
  ),

  http.post(
    api('course/study/addTrainFix'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      // The request names only the item, so the search also finds the plan through the directory
      // that holds it. A match proves `detailsId` equals a stored id, which makes the cast below
      // sound.
      const directory = trainingTable.directories.find((d) => d.items.some((item) => item.id === body.detailsId && item.wareType === 1));
      if (!directory) return fail('线下培训不存在');
      const study = studyRecord(account.userId, body.detailsId as number);
      study.joined = true;
      study.lastStudy = Date.now();
      // Runs after `joined` is set, so the new plan progress can take the sign-up into account.
      // Signing up adds no study minutes.
      updateLearnerRow(account, directory.trainId, study.lastStudy, 0);
      return ok(null);
    }),
  ),

  // -1: the course of the item has no study seat left.
  http.post(
    api('course/train/checkTrainCourseInfo'),
    signedIn(async (account, { request }) => {
      const body = await jsonBody(request);
      const plan = planOf(account, body.trainId);
      // The item must be a course within this very plan; an unknown plan and an item of another
      // kind get the same refusal.
      const item = plan && itemsOf(plan.id).find((i) => i.id === body.catalogueDetailsId && i.wareType === 0);
      if (!item) return fail('课程不存在');
      return ok(trainingTable.usedUpCourses.includes(item.courseWareId ?? -1) ? -1 : 1);
    }),
  ),

  // Reports of plan items ("type" 2); lessons of the course page report to the same path.
  http.post(api('course/study/create'), async ({ request }) => {
    const body = await jsonBody(request);
    // Returning undefined lets msw try the next matching handler, which can still read the body
    // because only a copy was consumed. This comes before the sign-in check so that reports of
    // other kinds are judged by their own handler.
    if (body.type !== 2) return undefined;
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    // In this report `uid` holds the plan's id, not a user's or a company's.
    const plan = planOf(account, body.uid);
    const item = plan && itemsOf(plan.id).find((i) => i.id === body.wareId);
    if (!item) return fail('培训内容不存在');
    const study = studyRecord(account.userId, item.id);
    const length = intOr(body.progressBar, 0);
    const reached = intOr(body.seeProgressBar, 0);
    // A position of 50 in a length of 200 gives 25%, and one beyond the end is capped at 100%. A
    // report without a length, such as for an opened file, counts as fully done.
    const share = length > 0 ? Math.min(100, Math.round((reached / length) * 100)) : 100;
    // Progress only rises, so watching an earlier part again doesn't lower it. `parseInt` stops at
    // the percent sign and reads "25%" as 25.
    if (share > parseInt(study.progress, 10)) study.progress = `${share}%`;
    // -1 marks an item played to its end, in place of a position to resume from. Unlike the
    // progress, the position may move backwards; without a length it stays as it was.
    if (length > 0) study.position = reached >= length ? -1 : reached;
    study.lastStudy = Date.now();
    // Times are in milliseconds: 80,000 ms rounds to 1 minute and 20,000 ms to 0. An end before
    // the start counts as 0, so the learner's total never shrinks.
    const minutes = Math.max(0, Math.round((intOr(body.endDate, 0) - intOr(body.startDate, 0)) / 60000));
    updateLearnerRow(account, plan.id, study.lastStudy, minutes);
    return ok(null);
  }),
];
