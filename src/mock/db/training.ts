import { EnvConfig } from '@/config/env_config';
import { catalogue, cataloguePicture } from './catalogue';
import { coursePageTable, studyPercent } from './course_page';
import { chinaDayOf, minutesBetween, minutesOn, type StudyDay } from './study_figures';
import { seedContentComments, type DemoContentComment } from './train_content';
import { chinaTimeText } from './wallet';

/*
 * The training plans of the demo companies as their managers run them: the jobs they target,
 * the staff who learn, every plan with its catalogue of courses, offline classes, knowledge
 * files and exams, the learners with their progress, and the learners' evaluations.
 */

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

/** Epoch milliseconds of a wall-clock time in China, the backend's zone; fixed on every start. */
function chinaTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - CHINA_OFFSET_MS;
}

/** The company of the demo manager 王经理 (13900000000). */
export const DEMO_COMPANY = 501;

export interface DemoJob {
  id: number;
  companyId: number;
  name: string;
}

/** A staff member of a company, as the learner rows show them. */
export interface DemoStaff {
  id: number;
  userId: number;
  companyId: number;
  name: string;
  /** 1 male, 0 female. */
  sex: number;
  /** 0 no job. */
  jobsId: number;
}

/** A training plan: the keys of the backend's plan record, and whether it was ended early. */
export interface DemoPlan {
  id: number;
  companyId: number;
  createDate: number;
  updateDate: number;
  type: number | null;
  coverImage: string;
  name: string;
  purpose: string;
  jobsId: number;
  mustLearn: number;
  onboardLearn: number;
  learnRank: number;
  startDate: number;
  endDate: number;
  presenter: string;
  principalId: number;
  principal: string;
  del: number;
  /** 0 not started, 1 running, 2 ended. */
  status: number;
  createId: number;
  updateId: number;
  endedEarly: boolean;
}

/** One content item of a directory; "classTime" is the decimal text of epoch milliseconds. */
export interface DemoItem {
  id: number;
  wareType: number;
  name: string;
  courseWareId: number | null;
  place: string | null;
  classTime: string | null;
  lecturerId: number | null;
  lecturerName: string | null;
  fileType: number | null;
  /** A file's key on the storage host (an address of another host as it came), so that the tables hold no file addresses. */
  fileKey: string | null;
  state: number | null;
  testStartTime: number | null;
  testEndTime: number | null;
  /** The course ware the catalogue came back with, kept as sent. */
  courseWare: Record<string, unknown> | null;
}

export interface DemoDirectory {
  id: number;
  trainId: number;
  name: string;
  items: DemoItem[];
}

/** One learner of a plan (type 1) or of a purchased course (type 0, `trainId` the course id). */
export interface DemoLearner {
  id: number;
  type: number;
  trainId: number;
  staffId: number;
  /** The learner's completion, a number and "%". */
  progress: string;
  /**
   * What the learner studied through the app beyond the seeded record of minutes per day
   * (`study_figures`): the last such study (0 none) and its minutes. The learner lists add them
   * to what that record gives the plan or course.
   */
  lastStudyDate: number;
  studyMinutes: number;
}

export interface DemoEvaluation {
  id: number;
  trainId: number;
  userId: number;
  userName: string;
  avatar: string;
  phone: string;
  star: number;
  content: string;
  createDate: number;
}

/** What one learner did with one content item. */
export interface DemoItemStudy {
  userId: number;
  itemId: number;
  progress: string;
  joined: boolean;
  lastStudy: number;
  /** Where the learner stopped in a video, milliseconds; -1 watched to its end; absent never played. */
  position?: number;
}

const JOBS: [id: number, name: string][] = [
  [11, '销售专员'],
  [12, '客服专员'],
  [13, '研发工程师'],
  [14, '仓储管理员'],
  [15, '财务专员'],
];

const STAFF: [id: number, userId: number, name: string, sex: number, jobsId: number][] = [
  [9001, 2001, '王强', 1, 0],
  [9002, 2002, '赵敏', 0, 12],
  [9003, 2103, '李娜', 0, 11],
  [9004, 2104, '张伟', 1, 11],
  [9005, 2105, '刘洋', 1, 13],
  [9006, 2106, '陈晓', 0, 13],
  [9007, 2107, '杨帆', 1, 14],
  [9008, 2108, '黄磊', 1, 14],
  [9009, 2109, '周婷', 0, 15],
  [9010, 2110, '吴昊', 1, 12],
  [9011, 2111, '郑爽', 0, 0],
  [9012, 2112, '孙浩', 1, 13],
];

const RUNNING_START = chinaTime(2025, 3, 1, 9);
const LATER_START = chinaTime(2030, 9, 1, 9);
const PAST_START = chinaTime(2024, 9, 1, 9);

type PlanSeed = [id: number, name: string, status: number, jobsId: number, cover: number, presenter: string, purpose: string, learners: number, finished: number];

/**
 * The plans of the demo company, newest first: four running plans that the learner 赵敏 also
 * sees in her study centre, then plans of every state, enough for a second page.
 */
const PLANS: PlanSeed[] = [
  [301, '新员工入职培训', 1, 1, 1, '陈思远', '了解公司制度与岗位要求', 8, 1],
  [302, '安全生产月专题学习', 1, 14, 3, '王建国', '掌握安全生产法规与应急处置', 3, 1],
  [303, '高效沟通与协作', 1, 0, 5, '周文博', '提升跨部门协作效率', 3, 2],
  [304, '财务报销制度解读', 1, 15, 0, '赵敏', '熟悉报销流程与票据要求', 2, 0],
  [305, '销售技巧进阶训练营', 0, 11, 2, '刘子昂', '掌握顾问式销售的提问与成交方法', 0, 0],
  [306, '客户服务标准化培训', 0, 12, 4, '', '统一服务话术与投诉处理流程', 0, 0],
  [307, '研发代码规范与评审', 1, 13, 6, '孙悦', '统一代码风格，提升评审效率', 3, 3],
  [308, '仓储安全操作规程', 2, 14, 7, '王建国', '规范叉车与货架作业', 2, 2],
  [309, '年度合规与廉洁教育', 2, 1, 8, '', '了解合规红线与举报渠道', 10, 9],
  [310, '中层管理者领导力', 1, 1, 2, '陈思远', '从骨干到管理者的角色转变', 5, 2],
  [311, '消防演练与应急处置', 2, 1, 3, '王建国', '熟悉疏散路线与灭火器使用', 12, 12],
  [312, '产品知识月度考核', 1, 1, 0, '', '掌握新版产品的核心功能', 6, 3],
  [313, 'Excel数据分析实战', 0, 15, 5, '孙悦', '用数据透视表完成月度分析', 0, 0],
  [314, '商务礼仪与接待', 2, 12, 1, '周文博', '规范接待与商务宴请礼仪', 2, 1],
  [315, '信息安全意识培训', 1, 1, 6, '孙悦', '识别钓鱼邮件，保护公司数据', 9, 4],
  [316, '绩效面谈技巧', 0, 0, 4, '林晓雯', '掌握绩效沟通的结构与话术', 0, 0],
  [317, '项目管理基础', 1, 13, 8, '吴佳宁', '学会制定项目计划与风险清单', 4, 1],
  [318, '职业健康防护', 2, 14, 7, '', '预防职业病，做好个人防护', 2, 0],
  [319, '新媒体营销入门', 1, 11, 2, '刘子昂', '学会用短视频获客', 2, 1],
  [320, '时间管理的艺术', 2, 0, 0, '周文博', '用四象限法安排每日工作', 1, 1],
  [321, '质量管理体系培训', 0, 13, 3, '', '理解质量体系的要求与审核', 0, 0],
  [322, '跨部门协作工作坊', 1, 1, 5, '周文博', '用共同目标推动跨部门项目', 7, 5],
  [323, '结构化思维训练', 2, 1, 6, '陈思远', '用金字塔原理组织表达', 4, 4],
  [324, '劳动法规与风险防范', 1, 0, 1, '林晓雯', '识别用工风险，依法处理劳动关系', 1, 0],
  [325, '季度安全复训', 2, 1, 3, '王建国', '', 2, 0],
];

/**
 * Plans open in any order beside those of every second place: 项目管理基础, whose second video
 * 赵敏 watched to its end and studied last before she finished the first.
 */
const FREE_ORDER = [317];

/** 赵敏's own completion of the plans of her study centre; ended plans are left as they stood. */
const EMPLOYEE_PROGRESS: Record<number, string> = { 301: '35%', 302: '100%', 303: '100%', 304: '62.5%', 325: '0%' };

function planDates(status: number, index: number): [start: number, end: number] {
  if (status === 0) return [LATER_START + index * DAY_MS, LATER_START + (index + 60) * DAY_MS];
  if (status === 2) return [PAST_START + index * DAY_MS, PAST_START + (index + 90) * DAY_MS];
  return [RUNNING_START + index * DAY_MS, chinaTime(2030, 6, 30, 18) + index * DAY_MS];
}

function seedPlans(): DemoPlan[] {
  return PLANS.map(([id, name, status, jobsId, cover, presenter, purpose], index) => {
    const [startDate, endDate] = planDates(status, index);
    const createDate = chinaTime(2025, 2, 20, 10) - index * DAY_MS;
    return {
      id,
      companyId: DEMO_COMPANY,
      createDate,
      updateDate: createDate,
      type: null,
      coverImage: cover === 0 ? '' : cataloguePicture(`cover_${cover}`),
      name,
      purpose,
      jobsId,
      mustLearn: jobsId === 0 ? 0 : 1,
      onboardLearn: id === 301 ? 1 : 0,
      learnRank: FREE_ORDER.includes(id) ? 1 : index % 2,
      startDate,
      endDate,
      presenter,
      principalId: 2001,
      principal: '王强',
      del: 0,
      status,
      createId: 2001,
      updateId: 2001,
      endedEarly: false,
    };
  });
}

/** Learner rows: the first `learners` staff of the company, the first `finished` of them done. */
function seedLearners(): DemoLearner[] {
  const rows: DemoLearner[] = [];
  let id = 70001;
  PLANS.forEach(([trainId, , , , , , , learners, finished], index) => {
    // 赵敏 (9002) learns in the four plans of her study centre.
    const staff = trainId <= 304 ? [9002, ...STAFF.map((s) => s[0]).filter((s) => s !== 9002)] : STAFF.map((s) => s[0]);
    staff.slice(0, learners).forEach((staffId, i) => {
      const progress = (staffId === 9002 ? EMPLOYEE_PROGRESS[trainId] : undefined) ?? (i < finished ? '100%' : `${(i * 15 + index * 7) % 90}%`);
      rows.push({ id: id++, type: 1, trainId, staffId, progress, lastStudyDate: 0, studyMinutes: 0 });
    });
  });
  return rows;
}

/** The storage key of an address on the storage host; any other address stays as it is. */
export function fileKeyOf(address: string): string {
  return address.startsWith(EnvConfig.ossHost) ? address.slice(EnvConfig.ossHost.length) : address;
}

/** The address of a stored file key. */
export function fileAddress(key: string): string {
  return /^[a-z]+:/i.test(key) ? key : EnvConfig.ossHost + key;
}
const course = (index: number) => catalogue.courses[index % catalogue.courses.length];

/** An item to seed, with how many of its plan's learners have completed it. */
type ItemSeed = Partial<DemoItem> & Pick<DemoItem, 'wareType' | 'name'> & { count?: number };

const courseItem = (index: number, count = 0): ItemSeed => ({ wareType: 0, name: course(index).name, courseWareId: course(index).id, count });
const offlineItem = (name: string, place: string, time: number, lecturer: [number, string], count = 0): ItemSeed => ({
  wareType: 1,
  name,
  place,
  classTime: String(time),
  lecturerId: lecturer[0],
  lecturerName: lecturer[1],
  count,
});
const fileItem = (name: string, fileType: number, file: string, count = 0): ItemSeed => ({ wareType: 2, name, fileType, fileKey: `demo/lessons/${file}`, count });
/** A text note of the plan files served by the demo backend. */
const trainNote = (name: string, file: string): ItemSeed => ({ wareType: 2, name, fileType: 1, fileKey: `demo/train_files/${file}` });
const examItem = (testId: number, name: string, state: number, count = 0): ItemSeed => ({
  wareType: 3,
  name,
  courseWareId: testId,
  state,
  testStartTime: state === 0 ? chinaTime(2030, 1, 6, 9) : chinaTime(2025, 1, 1, 9),
  testEndTime: state === 2 ? chinaTime(2025, 3, 1, 18) : chinaTime(2030, 12, 31, 18),
  count,
});

/** The catalogues that show every kind of item; other plans get one directory of a course and an exam. */
const CATALOGUES: Record<number, [directory: string, items: ItemSeed[]][]> = {
  301: [
    ['第一章 公司与制度', [fileItem('员工手册.pdf', 1, 'handout.pdf', 3), courseItem(0, 2), fileItem('公司介绍视频.mp4', 0, 'lesson_1.mp4', 2)]],
    ['第二章 岗位入门', [offlineItem('入职集中培训', '上海市浦东新区张江路88号 3楼培训室', chinaTime(2030, 7, 8, 14), [1, '陈思远'], 1), courseItem(11)]],
    ['第三章 考核', [examItem(75, '新员工入职考试', 0), examItem(71, '安全生产知识考试', 1), examItem(76, '年度合规考试', 2), examItem(77, '信息安全考试', 1), examItem(78, '服务规范考试', 1)]],
  ],
  302: [
    ['安全法规', [courseItem(33, 1), courseItem(34), fileItem('安全生产讲座录音.mp4', 2, 'lesson_2.mp4')]],
    ['实操与考核', [offlineItem('消防器材实操演练', '园区东侧消防演练场', chinaTime(2030, 7, 10, 9, 30), [3, '王建国']), examItem(71, '安全生产知识考试', 1, 1)]],
  ],
  303: [['沟通方法', [courseItem(6, 2), courseItem(12), examItem(72, '产品知识测验', 1)]]],
  304: [['报销制度', [fileItem('报销流程说明.pdf', 1, 'handout.pdf', 1), examItem(73, '消防安全考核', 1)]]],
  // The content viewer's every case: two videos (one resumes at 30 s, one was watched to its end), a
  // picture, an offline class, an empty directory, a document before a course without seats, two
  // files of one name, and exams not open, taken and marked, taken and waiting, closed and open.
  317: [
    ['项目启动', [fileItem('项目管理导论.mp4', 0, 'lesson_1.mp4', 2), fileItem('需求分析讲解.mp4', 0, 'lesson_2.mp4'), { ...fileItem('项目组织架构图.png', 1, '', 1), fileKey: cataloguePicture('cover_3') }, offlineItem('项目启动会', '上海市浦东新区张江路88号 5楼会议室', chinaTime(2030, 7, 12, 18, 30), [2, '吴佳宁'])]],
    ['阶段复盘', []],
    ['计划与执行', [fileItem('项目计划模板.pdf', 1, 'handout.pdf'), courseItem(12), trainNote('会议纪要.txt', 'minutes_first.txt'), trainNote('会议纪要.txt', 'minutes_second.txt'), examItem(75, '新员工入职考试', 0)]],
    ['考核', [fileItem('考核说明.pdf', 1, 'handout.pdf'), examItem(77, '信息安全考试', 1), examItem(78, '服务规范考试', 1), examItem(76, '年度合规考试', 2), examItem(71, '安全生产知识考试', 1)]],
  ],
  325: [['复训内容', [courseItem(33), offlineItem('灭火器实操复训', '园区东侧消防演练场', chinaTime(2024, 11, 5, 18, 5), [3, '王建国'])]]],
};

/**
 * What 赵敏 did in her plans: the sequential plan 301 half way, its course studied last; the
 * finished plan 303 every course. Items by plan and position in the plan's order.
 */
const EMPLOYEE_STUDIES: [trainId: number, position: number, progress: string, lastStudy: number, videoPosition?: number][] = [
  [317, 0, '40%', chinaTime(2025, 6, 4, 9), 30000],
  [317, 1, '100%', chinaTime(2025, 6, 5, 9), -1],
  [301, 0, '100%', chinaTime(2025, 6, 2, 9)],
  [301, 1, '40%', chinaTime(2025, 6, 3, 20, 15)],
  [303, 0, '100%', chinaTime(2025, 5, 10, 9)],
  [303, 1, '100%', chinaTime(2025, 5, 11, 9)],
];

/** The seeded number of learners who completed an item, by item id. */
type Completions = Map<number, number>;

/**
 * 赵敏's studies, then, for each item with completions seeded, as many of its plan's learners
 * besides her (in the order of their rows) having done it: the studies are the one record of who
 * completed what, which the item's count is read from.
 */
function seedStudies(directories: DemoDirectory[], learners: readonly DemoLearner[], completions: Completions): DemoItemStudy[] {
  const studies: DemoItemStudy[] = EMPLOYEE_STUDIES.flatMap(([trainId, position, progress, lastStudy, videoPosition]) => {
    const item = directories.filter((d) => d.trainId === trainId).flatMap((d) => d.items)[position];
    return item ? [{ userId: 2002, itemId: item.id, progress, joined: false, lastStudy, ...(videoPosition === undefined ? {} : { position: videoPosition }) }] : [];
  });
  for (const directory of directories) {
    const people = learners.filter((row) => row.type === 1 && row.trainId === directory.trainId).flatMap((row) => STAFF.filter(([staffId]) => staffId === row.staffId).map(([, userId]) => userId));
    for (const item of directory.items) {
      for (const userId of people.filter((userId) => userId !== 2002).slice(0, completions.get(item.id) ?? 0)) {
        studies.push({ userId, itemId: item.id, progress: '100%', joined: item.wareType === 1, lastStudy: chinaTime(2025, 6, 1, 10) });
      }
    }
  }
  return studies;
}

function seedCatalogues(completions: Completions): DemoDirectory[] {
  const directories: DemoDirectory[] = [];
  let directoryId = 40001;
  let itemId = 50001;
  const item = ({ count = 0, ...seed }: ItemSeed): DemoItem => {
    if (count > 0) completions.set(itemId, count);
    return {
      id: itemId++,
      courseWareId: null,
      place: null,
      classTime: null,
      lecturerId: null,
      lecturerName: null,
      fileType: null,
      fileKey: null,
      state: null,
      testStartTime: null,
      testEndTime: null,
      courseWare: null,
      ...seed,
    };
  };
  PLANS.forEach(([trainId], index) => {
    // Whoever passed the exam has studied the course before it, which a plan in order asks first.
    const seeds = CATALOGUES[trainId] ?? [['第一章', [courseItem(index * 3 + 1, 1), examItem(71 + (index % 3), ['安全生产知识考试', '产品知识测验', '消防安全考核'][index % 3], 1)]]];
    for (const [name, items] of seeds) directories.push({ id: directoryId++, trainId, name, items: items.map(item) });
  });
  return directories;
}

const EVALUATION_TEXTS = ['内容很实用，讲师讲得很清楚。', '案例贴近工作，收获很大。', '时间安排有点紧，希望多一些练习。', '整体不错，考试题目可以再多一些。'];

/** Evaluations of up to four of a started plan's own learners, its principal 王强 (9001) aside. */
function seedEvaluations(learners: readonly DemoLearner[]): DemoEvaluation[] {
  const rows: DemoEvaluation[] = [];
  let id = 60001;
  for (const [trainId, , status] of PLANS) {
    if (status === 0) continue;
    const own = new Set(learners.filter((row) => row.trainId === trainId && row.type === 1).map((row) => row.staffId));
    const people = STAFF.filter(([staffId]) => staffId !== 9001 && own.has(staffId)).slice(0, 4);
    people.forEach(([, userId, name], i) => {
      rows.push({
        id: id++,
        trainId,
        userId,
        userName: name,
        avatar: '',
        phone: `137****${String(1000 + userId).slice(-4)}`,
        star: [5, 4, 3, 4][i],
        content: EVALUATION_TEXTS[i],
        createDate: chinaTime(2025, 6, 10 + i, 20),
      });
    });
  }
  // 中层管理者领导力 has more than a page of evaluations, from the staff of earlier sessions.
  for (let i = 0; i < 22; i += 1) {
    rows.push({
      id: id++,
      trainId: 310,
      userId: 3001 + i,
      userName: `学员${String(i + 1).padStart(2, '0')}`,
      avatar: '',
      phone: `138****${String(3001 + i).slice(-4)}`,
      star: [5, 4, 5, 3][i % 4],
      content: EVALUATION_TEXTS[i % EVALUATION_TEXTS.length],
      createDate: chinaTime(2025, 5, 1 + i, 19),
    });
  }
  // 赵敏 has not evaluated the plans of her study centre yet.
  return rows.filter((row) => !(row.userId === 2002 && row.trainId <= 304));
}

/** Seats of purchased courses that are used up: the seat check of their items fails. */
const USED_UP_COURSES = [course(12).id];

/** The training data of the demo companies; persisted between visits. */
export const trainingTable = {
  jobs: [] as DemoJob[],
  staff: [] as DemoStaff[],
  plans: [] as DemoPlan[],
  directories: [] as DemoDirectory[],
  learners: [] as DemoLearner[],
  evaluations: [] as DemoEvaluation[],
  studies: [] as DemoItemStudy[],
  /** Comments on content items. */
  contentComments: [] as DemoContentComment[],
  usedUpCourses: [] as number[],
  nextId: 1,
};

export function resetTraining(): void {
  trainingTable.jobs = JOBS.map(([id, name]) => ({ id, companyId: DEMO_COMPANY, name }));
  trainingTable.staff = STAFF.map(([id, userId, name, sex, jobsId]) => ({ id, userId, companyId: DEMO_COMPANY, name, sex, jobsId }));
  trainingTable.plans = seedPlans();
  const completions: Completions = new Map();
  trainingTable.directories = seedCatalogues(completions);
  trainingTable.learners = seedLearners();
  trainingTable.evaluations = seedEvaluations(trainingTable.learners);
  trainingTable.studies = seedStudies(trainingTable.directories, trainingTable.learners, completions);
  trainingTable.contentComments = seedContentComments(itemsOf(317)[0]?.id, 90001);
  trainingTable.usedUpCourses = [...USED_UP_COURSES];
  trainingTable.nextId = 80001;
}

resetTraining();

/** A fresh id for any record the backend stores. */
export function nextTrainingId(): number {
  return trainingTable.nextId++;
}

/** The state of a plan from its dates, at `now`; a plan ended early stays ended. */
export function planStatus(plan: Pick<DemoPlan, 'startDate' | 'endDate' | 'endedEarly'>, now: number): number {
  if (plan.endedEarly || plan.endDate < now) return 2;
  return plan.startDate > now ? 0 : 1;
}

/** A purchased course's learner type. */
export const COURSE_LEARNERS = 0;

/**
 * A learner's completion as every screen shows it. A member of staff who studies a purchased
 * course on its course page has there the share of its lessons finished, which the course's
 * learner list shows too; any other learner has the row's own.
 */
function progressOf(row: DemoLearner): string {
  if (row.type !== COURSE_LEARNERS) return row.progress;
  const userId = trainingTable.staff.find((person) => person.id === row.staffId)?.userId;
  const course = catalogue.courses.find((c) => c.id === row.trainId);
  const studied = course && coursePageTable.studies.some((study) => study.userId === userId && study.courseId === course.id);
  return studied && userId !== undefined ? `${studyPercent(userId, course)}%` : row.progress;
}

/**
 * The learners of a plan (type 1) or of a purchased course (type 0), each with the completion
 * that `progressOf` reads; a purchased course's rows are copies, so they are read, not changed.
 */
export function learnersOf(trainId: number, type = 1): DemoLearner[] {
  return trainingTable.learners
    .filter((row) => row.trainId === trainId && row.type === type)
    .map((row) => (type === COURSE_LEARNERS ? { ...row, progress: progressOf(row) } : row));
}

export const isFinished = (progress: string) => progress.includes('100');

/** The learner has begun: a completion above nothing. */
export const hasBegun = (progress: string) => Number.parseFloat(progress) > 0;

export function jobName(jobsId: number): string {
  if (jobsId === 1) return '全体';
  if (jobsId === 0) return '未分配';
  return trainingTable.jobs.find((job) => job.id === jobsId)?.name ?? '';
}

/** The plan record as the manager's endpoints send it. */
export function planJson(plan: DemoPlan): Record<string, unknown> {
  const { endedEarly: _endedEarly, ...record } = plan;
  const learners = learnersOf(plan.id);
  const finished = learners.filter((row) => isFinished(row.progress)).length;
  return {
    ...record,
    page: null,
    rows: null,
    createDateShow: chinaTimeText(plan.createDate),
    updateDateShow: chinaTimeText(plan.updateDate),
    userId: plan.createId,
    trainNums: learners.length,
    finishNums: finished,
    finishRate: learners.length === 0 ? '0%' : `${Math.round((finished / learners.length) * 100)}%`,
    jobName: jobName(plan.jobsId),
  };
}

/**
 * A learner row as the learner endpoints send it, its completion as `learnersOf` reads it. Its
 * last study time and study time come from the one record of minutes per day, as the plan's or
 * course's statistics since `since` (the plan's start, the purchase) do: the learner's last day
 * of study since then, and the learner's share of every day's minutes (all time, as the
 * statistics' 全部 sums it), with what the learner studied through the app on top. A learner who
 * has not begun has studied nothing and has no last study time.
 */
export function learnerJson(row: DemoLearner, since: number, now = Date.now()): Record<string, unknown> | undefined {
  const staff = trainingTable.staff.find((s) => s.id === row.staffId);
  if (!staff) return undefined;
  const studied = learnerStudy(row, since, now);
  const last = Math.max(studied.last, row.lastStudyDate);
  const minutes = studied.minutes + row.studyMinutes;
  const hours = Math.floor(minutes / 60);
  return {
    id: row.id,
    staffId: staff.id,
    avatar: '',
    name: staff.name,
    sex: staff.sex,
    jobName: staff.jobsId === 0 ? null : jobName(staff.jobsId),
    lastStudyDate: last === 0 ? '' : chinaTimeText(last),
    studyDuration: hours > 0 ? `${hours}小时${minutes % 60}分钟` : `${minutes}分钟`,
    progress: row.progress,
  };
}

/** The staff of a company whom a plan's job targets: every one (1), those without a job (0) or those of the job. */
export function staffOfJob(companyId: number, jobsId: number): DemoStaff[] {
  return trainingTable.staff.filter((s) => s.companyId === companyId && (jobsId === 1 || s.jobsId === jobsId));
}

export function studyOf(userId: number, itemId: number): DemoItemStudy | undefined {
  return trainingTable.studies.find((s) => s.userId === userId && s.itemId === itemId);
}

/** What `userId` did with `itemId`, made when missing. */
export function studyRecord(userId: number, itemId: number): DemoItemStudy {
  let study = studyOf(userId, itemId);
  if (!study) {
    study = { userId, itemId, progress: '0%', joined: false, lastStudy: 0 };
    trainingTable.studies.push(study);
  }
  return study;
}

export function itemsOf(trainId: number): DemoItem[] {
  return trainingTable.directories.filter((d) => d.trainId === trainId).flatMap((d) => d.items);
}

/** An item is done once studied to 100 (a course or file) or signed up for (an offline class). */
const hasDone = (study: DemoItemStudy | undefined) => study !== undefined && (study.joined || isFinished(study.progress));

/**
 * A learner's completion of a plan from what the learner did: the share of items done (a course
 * or file studied to 100, an offline class signed up for).
 */
export function planProgress(userId: number, trainId: number): string {
  const items = itemsOf(trainId);
  if (items.length === 0) return '0%';
  const done = items.filter((item) => hasDone(studyOf(userId, item.id))).length;
  return `${Math.round((done / items.length) * 100)}%`;
}

/** How many of the plan's learners have done the item. */
export function completionsOf(trainId: number, itemId: number): number {
  const userIds = new Set(learnersOf(trainId).flatMap((row) => trainingTable.staff.filter((person) => person.id === row.staffId).map((person) => person.userId)));
  return trainingTable.studies.filter((study) => study.itemId === itemId && userIds.has(study.userId) && hasDone(study)).length;
}

/** Statistics of a plan for a period: 1 this week, 2 this month, 3 this year, 0 all. */
export function planStatistics(plan: DemoPlan, flag: number, now = Date.now()): Record<string, unknown> {
  return { ...learnerStatistics(learnersOf(plan.id), flag, plan.startDate, now), courseId: null, trainId: plan.id };
}

const CHINA_MS = 8 * 3600 * 1000;

/** One stretch of a period's chart: its label and its start and end (epoch milliseconds). */
interface Stretch {
  name: string;
  start: number;
  end: number;
}

/** The epoch milliseconds of a China wall-clock day (months from 0, days past the month's end run on). */
const chinaDay = (year: number, month: number, day: number) => Date.UTC(year, month, day) - CHINA_MS;

/**
 * The stretches of a period that hold `now`: 1 this week by day, 2 this month by week, 3 this
 * year by month, 0 all time by year since `since`. Every stretch drawn has its label.
 */
function stretchesOf(flag: number, since: number, now: number): Stretch[] {
  const today = new Date(now + CHINA_MS);
  const [year, month, date] = [today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()];
  if (flag === 1) {
    const monday = date - ((today.getUTCDay() + 6) % 7);
    return ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name, i) => ({ name, start: chinaDay(year, month, monday + i), end: chinaDay(year, month, monday + i + 1) }));
  }
  if (flag === 2) {
    const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    return Array.from({ length: Math.ceil(days / 7) }, (_, i) => ({ name: `第${i + 1}周`, start: chinaDay(year, month, 1 + i * 7), end: chinaDay(year, month, Math.min(days, (i + 1) * 7) + 1) }));
  }
  if (flag === 3) return Array.from({ length: 12 }, (_, i) => ({ name: `${i + 1}月`, start: chinaDay(year, i, 1), end: chinaDay(year, i + 1, 1) }));
  const first = Math.min(year, new Date(since + CHINA_MS).getUTCFullYear());
  return Array.from({ length: year - first + 1 }, (_, i) => ({ name: String(first + i), start: chinaDay(first + i, 0, 1), end: chinaDay(first + i + 1, 0, 1) }));
}

/** How many plans and purchased courses a member of staff has begun: the member's study time is spread over them. */
function begunCount(staffId: number): number {
  return trainingTable.learners.filter((row) => row.staffId === staffId && hasBegun(progressOf(row))).length;
}

/** A learner who has begun a plan or course: whose minutes they are, and over how many plans and courses each day's are spread. */
interface Studying {
  userId: number;
  spread: number;
}

function studyingOf(row: DemoLearner): Studying | undefined {
  const person = hasBegun(row.progress) ? trainingTable.staff.find((p) => p.id === row.staffId) : undefined;
  return person && { userId: person.userId, spread: begunCount(person.id) };
}

/** The learner's share of the minutes studied from day `first` up to day `end` (not included). */
const shareBetween = ({ userId, spread }: Studying, first: StudyDay, end: StudyDay, today: StudyDay) => Math.round(minutesBetween(userId, first, end, today) / spread);

/** The hour of the evening a past day's last study time reads. */
const EVENING_MS = 20 * 3600 * 1000;

/**
 * What the record of minutes per day says `row`'s learner studied of the plan or course since
 * `since`: the minutes of every year summed as its 全部 statistics sum them, and the time of the
 * last day studied (0 for none): that day's evening, or now for today before then.
 */
function learnerStudy(row: DemoLearner, since: number, now = Date.now()): { minutes: number; last: number } {
  const learner = studyingOf(row);
  if (!learner) return { minutes: 0, last: 0 };
  const today = chinaDayOf(now);
  const from = chinaDayOf(since);
  const minutes = stretchesOf(0, since, now).reduce((sum, { start, end }) => sum + shareBetween(learner, Math.max(chinaDayOf(start), from), chinaDayOf(end), today), 0);
  for (let day = today; day >= from; day -= 1) {
    if (minutesOn(learner.userId, day, today) > 0) return { minutes, last: Math.min(now, day * DAY_MS - CHINA_MS + EVENING_MS) };
  }
  return { minutes, last: 0 };
}

/**
 * Study statistics of a plan's or a purchased course's learners for a period: 1 this week,
 * 2 this month, 3 this year, 0 all. They are summed from the company's one record of the minutes
 * each person studied per day, so that a plan or course never has more learners or minutes in a
 * period than the company: a learner who has begun it gives it an even share of each day's
 * minutes among everything the learner has begun; nothing counts before `since` (the plan's
 * start, the purchase) or after `now`, and the chart's points add up to the period's total.
 */
export function learnerStatistics(learners: readonly DemoLearner[], flag: number, since: number, now = Date.now()): Record<string, unknown> {
  const today = chinaDayOf(now);
  const from = chinaDayOf(since);
  const studying = learners.flatMap((row) => studyingOf(row) ?? []);
  const stretches = stretchesOf(flag, since, now).map(({ name, start, end }) => {
    const [first, last] = [Math.max(chinaDayOf(start), from), chinaDayOf(end)];
    // A learner studied it in the stretch on studying at all: even a share that rounds to no minute.
    return {
      name,
      shares: studying.map((learner) => shareBetween(learner, first, last, today)),
      studied: studying.map(({ userId }) => minutesBetween(userId, first, last, today) > 0),
    };
  });
  const studyMinutes = stretches.reduce((sum, { shares }) => sum + shares.reduce((a, b) => a + b, 0), 0);
  const studyCount = studying.filter((_, i) => stretches.some(({ studied }) => studied[i])).length;
  const average = studyCount === 0 ? 0 : Math.round(studyMinutes / studyCount);
  return {
    studyHour: Math.floor(studyMinutes / 60),
    studyMinute: studyMinutes,
    averageStudyHour: Math.floor(average / 60),
    averageStudyMinute: average,
    studyCount,
    finishCount: learners.filter((row) => isFinished(row.progress)).length,
    studyNum: stretches.map(({ name, studied }) => ({ name, value: String(studied.filter(Boolean).length) })),
    studyData: stretches.map(({ name, shares }) => ({ name, value: String(shares.reduce((a, b) => a + b, 0)) })),
    flag,
  };
}
