import { letterAvatar } from './catalogue';
import { DEMO_COMPANY } from './training';

/*
 * The demo company's lecturers: staff members taken on as internal lecturers and external
 * lecturers entered by hand (those the plans name as presenter, and who teach their offline
 * classes), with their introduction documents and the evaluations learners gave them.
 */

const DAY_MS = 24 * 3600 * 1000;
/** A fixed "today" of the seed, so that the seed comes out the same on every start. */
const SEED_DAY = Date.UTC(2025, 5, 30, 1);

/** A lecturer record as the backend keeps it. */
export interface DemoLecturer {
  id: number;
  companyId: number;
  /** 1 internal (a staff member), 2 external. */
  source: number;
  name: string;
  /** 1 male, 0 female. */
  sex: number;
  avatar: string | null;
  phoneNumber: string;
  /** Yuan per class; none when not agreed. */
  classCharge: number | null;
  qualifications1: string;
  qualifications2: string;
  qualifications3: string;
  /** The introduction kept on the record; the document holds it otherwise. */
  synopsis: string | null;
  lectures: number;
  score: number | null;
  createDate: number;
}

/** A lecturer's introduction document. */
export interface DemoSynopsis {
  _id: string;
  companyTeacherId: number;
  content: string;
  createTime: number;
}

/** An evaluation a learner gave a lecturer's class. */
export interface DemoLecturerEvaluation {
  id: number;
  companyTeacherId: number;
  /** The content item evaluated. */
  name: string;
  userId: number;
  nickName: string;
  avatar: string | null;
  star: number;
  content: string;
  createDate: number;
}

type LecturerSeed = [
  id: number,
  source: number,
  name: string,
  sex: number,
  phone: string,
  fee: number | null,
  qualifications: [string, string, string],
  lectures: number,
  score: number | null,
  synopsis: string | null,
];

/**
 * The external lecturers 1 to 3 teach the plans' offline classes; 11 and 12 are the staff
 * members 赵敏 and 刘洋. 王建国 has agreed no fee and has no rating yet.
 */
const LECTURERS: LecturerSeed[] = [
  [1, 2, '陈思远', 1, '13512340001', 100, ['国家一级企业培训师', '人力资源管理师（一级）', '十年新员工培训经验'], 12, 5, '<p>陈思远，资深企业培训师，专注新员工融入与<strong>结构化思维</strong>训练。</p>'],
  [2, 2, '吴佳宁', 0, '13512340002', 150, ['PMP 项目管理专业人士', '', ''], 5, 4, null],
  [3, 2, '王建国', 1, '13512340003', null, [' 注册安全工程师 ', '', '消防设施操作员（高级）'], 4, null, null],
  [4, 2, '周文博', 1, '13512340004', 300, ['沟通与协作课程认证讲师', '', ''], 7, 5, '<p>周文博，十五年跨部门项目协作经验，擅长沟通与礼仪培训。</p>'],
  [5, 2, '孙悦', 0, '13512340005', 120.5, ['高级软件架构师', '信息安全认证专家', ''], 5, 4, '<p>孙悦，研发团队负责人，讲授代码规范与信息安全。</p>'],
  [6, 2, '刘子昂', 1, '13512340006', 180, ['', '', ''], 3, 3, '<p>刘子昂，销售总监，主讲顾问式销售与新媒体营销。</p>'],
  [7, 2, '林晓雯', 0, '13512340007', 100, ['劳动关系协调师', '', ''], 2, 4, '<p>林晓雯，人力资源法务专家。</p>'],
  [11, 1, '赵敏', 0, '13800002002', 200, ['财务部内训师', '', ''], 6, 4, null],
  [12, 1, '刘洋', 1, '13800002105', null, ['', '', ''], 0, null, null],
];

/** Introduction documents; 赵敏's record holds none of its own, so hers shows from here. */
const DOCUMENTS: [teacherId: number, content: string][] = [
  [1, '<p>陈思远的讲师档案。</p>'],
  [2, '<p>吴佳宁，项目管理顾问，主讲项目计划与风险管理。</p>'],
  [11, '<p>赵敏，财务部主管，负责报销制度与预算管理的内部培训。</p>'],
];

type EvaluationSeed = [teacherId: number, item: string, userId: number, nickName: string, star: number, content: string];

/** Evaluations of the plans (or their offline classes) a lecturer gave, each by one of the plan's learners. */
const EVALUATIONS: EvaluationSeed[] = [
  [1, '入职集中培训', 2002, '赵敏', 5, '讲得很清楚，案例贴近我们的日常工作。'],
  [1, '入职集中培训', 2103, '李娜', 5, '节奏把握得很好，收获很大。'],
  [1, '结构化思维训练', 2104, '张伟', 4, '金字塔原理的练习很实用，希望再多一些时间。'],
  [2, '项目管理基础', 2104, '张伟', 4, '风险清单的模板马上就能用上。'],
  [3, '消防器材实操演练', 2103, '李娜', 5, '实操环节很扎实。'],
  [4, '跨部门协作工作坊', 2106, '陈晓', 5, '分组讨论很有启发。'],
  [11, '财务报销制度解读', 2001, '王强', 4, '报销流程讲得很细，票据要求终于弄明白了。'],
];

function seedLecturers(): DemoLecturer[] {
  return LECTURERS.map(([id, source, name, sex, phoneNumber, classCharge, [q1, q2, q3], lectures, score, synopsis], index) => ({
    id,
    companyId: DEMO_COMPANY,
    source,
    name,
    sex,
    avatar: source === 2 ? letterAvatar(name) : null,
    phoneNumber,
    classCharge,
    qualifications1: q1,
    qualifications2: q2,
    qualifications3: q3,
    synopsis,
    lectures,
    score,
    createDate: SEED_DAY - (index + 1) * 9 * DAY_MS,
  }));
}

/** The lecturers, their documents and evaluations; persisted between visits. */
export const teachersTable = {
  lecturers: [] as DemoLecturer[],
  synopses: [] as DemoSynopsis[],
  evaluations: [] as DemoLecturerEvaluation[],
  nextId: 100,
};

export function resetTeachers(): void {
  teachersTable.lecturers = seedLecturers();
  teachersTable.synopses = DOCUMENTS.map(([companyTeacherId, content], index) => ({
    _id: `64a0c0de00000000000000${String(index + 1).padStart(2, '0')}`,
    companyTeacherId,
    content,
    createTime: SEED_DAY - (index + 1) * DAY_MS,
  }));
  teachersTable.evaluations = EVALUATIONS.map(([companyTeacherId, name, userId, nickName, star, content], index) => ({
    id: 85001 + index,
    companyTeacherId,
    name,
    userId,
    nickName,
    avatar: null,
    star,
    content,
    createDate: SEED_DAY - (index + 2) * DAY_MS,
  }));
  teachersTable.nextId = 100;
}

resetTeachers();
