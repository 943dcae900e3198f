import { EnvConfig } from '@/config/env_config';

/*
 * The demo course catalogue: course categories, institutions, lecturers and courses of every
 * kind and price. It is read only, so it needs no saving between visits and no reset.
 */

/** A picture of the catalogue on the storage host, drawn by the catalogue handlers. */
export const cataloguePicture = (name: string) => `${EnvConfig.ossHost}demo/catalogue/${name}.svg`;

/** A letter avatar of a person: the first character of the person's own name, drawn by the catalogue handlers. */
export const letterAvatar = (name: string) => cataloguePicture(`initial_${name.codePointAt(0) ?? 0}`);

export interface DemoTag {
  id: number;
  configCode: string;
  code: string;
  name: string;
  courseNum: number;
  teacherNum: number;
}

const TAG_NAMES: [code: string, name: string][] = [
  ['GUANLI', '管理技能'],
  ['TONGYONG', '职场通用'],
  ['YINGXIAO', '营销销售'],
  ['RENLI', '人力资源'],
  ['CAIWU', '财务税务'],
  ['ANQUAN', '安全生产'],
  ['XINXI', '信息技术'],
];

export interface DemoOrganization {
  id: number;
  name: string;
  slogan: string;
  logo: string;
  address: string;
  /** Its courses and lecturers in the catalogue; the learners its courses have are `organizationLearners`. */
  courseNum: number;
  teacherNum: number;
}

const ORGANIZATIONS: Omit<DemoOrganization, 'logo' | 'courseNum' | 'teacherNum'>[] = [
  { id: 1, name: '泽弗学堂', slogan: '学以致用，知行合一', address: '上海市浦东新区张江路88号' },
  { id: 2, name: '星火教育集团', slogan: '点燃每一位职场人的成长', address: '杭州市西湖区文三路199号' },
  { id: 3, name: '知行学院', slogan: '让学习发生在工作中', address: '北京市海淀区中关村大街27号' },
  { id: 4, name: '明德职业培训学校', slogan: '明德笃行，技能立身', address: '广州市天河区体育西路103号' },
];

export interface DemoTeacher {
  id: number;
  name: string;
  avatar: string;
  qualifications1: string;
  qualifications2: string;
  qualifications3?: string;
  tagsShow: string[];
  tags: string;
  organizationId: number;
  follows: number;
  fans: number;
  synopsis: string;
}

const TEACHERS: Omit<DemoTeacher, 'avatar' | 'tags' | 'follows' | 'fans'>[] = [
  { id: 1, name: '陈思远', qualifications1: '高级企业培训师', qualifications2: '管理学硕士', qualifications3: '十年世界五百强管理经验', tagsShow: ['管理技能', '职场通用'], organizationId: 1, synopsis: '专注中层管理者的领导力与团队建设。' },
  { id: 2, name: '林晓雯', qualifications1: '国家二级心理咨询师', qualifications2: '人力资源管理师', tagsShow: ['人力资源'], organizationId: 2, synopsis: '擅长招聘面试、绩效沟通与员工关怀。' },
  { id: 3, name: '王建国', qualifications1: '注册安全工程师', qualifications2: '应急管理专家库成员', qualifications3: '二十年安全生产一线经验', tagsShow: ['安全生产'], organizationId: 4, synopsis: '讲授安全生产法规、隐患排查与应急演练。' },
  { id: 4, name: '赵敏', qualifications1: '注册会计师', qualifications2: '税务师', tagsShow: ['财务税务'], organizationId: 3, synopsis: '帮助非财务人员读懂报表、用好预算。' },
  { id: 5, name: '刘子昂', qualifications1: '资深销售总监', qualifications2: '大客户营销教练', tagsShow: ['营销销售'], organizationId: 2, synopsis: '从客户洞察到成交谈判的全流程销售方法。' },
  { id: 6, name: '孙悦', qualifications1: '高级软件架构师', qualifications2: '数据分析讲师', tagsShow: ['信息技术'], organizationId: 3, synopsis: '面向职场人的数据分析与办公自动化。' },
  { id: 7, name: '周文博', qualifications1: '演讲与表达教练', qualifications2: '播音主持专业', tagsShow: ['职场通用'], organizationId: 1, synopsis: '让每一次汇报都清楚、有力、打动人。' },
  { id: 8, name: '吴佳宁', qualifications1: '项目管理专业人士', qualifications2: '敏捷教练', tagsShow: ['管理技能', '信息技术'], organizationId: 4, synopsis: '项目计划、风险控制与跨部门协作。' },
];

/** Course names by category, in the order the catalogue lists them. */
const COURSE_NAMES: Record<string, string[]> = {
  管理技能: ['从骨干到管理者', '高效团队建设', '目标管理与OKR实战', '中层领导力提升', '授权与激励', '项目管理基础'],
  职场通用: ['高效沟通与表达', '时间管理的艺术', '结构化思维训练', '职场商务礼仪', '工作汇报与PPT呈现', '情绪管理与压力疏导', '跨部门协作'],
  营销销售: ['顾问式销售技巧', '大客户开发与维护', '商务谈判实战', '新媒体营销入门', '客户服务与投诉处理', '销售团队管理'],
  人力资源: ['结构化面试技巧', '绩效管理实务', '薪酬体系设计', '劳动法规与风险防范', '员工培训体系搭建', '新员工入职引导'],
  财务税务: ['非财务人员的财务管理', '读懂财务报表', '全面预算管理', '企业税务筹划', '成本控制与分析'],
  安全生产: ['安全生产法律法规', '隐患排查与治理', '消防安全知识', '应急预案与演练', '职业健康防护', '特种作业安全规范'],
  信息技术: ['Excel数据分析', '办公自动化入门', '网络与信息安全意识', 'Python办公自动化', '数据可视化实战', '人工智能通识'],
};

/** Price in yuan as the backend writes it, and the former price, by position in the catalogue. */
const PRICES: [fee: string, original: string][] = [
  ['0.00', '0.00'],
  ['199.00', '299.00'],
  ['99.00', '159.00'],
  ['0.00', '99.00'],
  ['1280.00', '1680.00'],
  ['299.00', '399.00'],
  ['39.90', '59.00'],
];

/** The record "type": 1 offline, 2 recorded, 3 mixed, 4 live. */
const COURSE_TYPES = [2, 1, 3, 4, 2, 2, 1, 3];

/** Where offline courses are held; a municipality is its own province and has no city apart from it. */
const CITIES: [province: string, city: string, street: string][] = [
  ['上海市', '', '浦东新区张江路88号3楼培训室'],
  ['浙江省', '杭州市', '西湖区文三路199号创业大厦'],
  ['北京市', '', '海淀区中关村大街27号'],
  ['广东省', '广州市', '天河区体育西路103号'],
];

const DAY = 24 * 60 * 60 * 1000;
/** Fixed, so the catalogue is the same on every start. */
const NOW = Date.UTC(2024, 5, 1, 1, 0, 0);

const pad = (n: number) => String(n).padStart(2, '0');
/** "2024-06-04 09:00": a time as the backend writes it, in China time. */
export function dateText(time: number): string {
  const d = new Date(time + 8 * 60 * 60 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export type DemoCourse = Record<string, unknown> & {
  id: number;
  name: string;
  type: number;
  configDetailId: number;
  teacherId: number;
  registrationFee: string;
  createDate: number;
  /** Listed among the open courses ("公开课"). */
  isOpen: boolean;
  /** Has trial lessons ("试听课"). */
  hasAudition: boolean;
  organizationId: number | null;
  /** The learners of a course whose learners the demo world does not record one by one (see `courseLearners`). */
  signUpNum: number;
};

function seedCourses(tags: DemoTag[], organizations: DemoOrganization[], teachers: DemoTeacher[]): DemoCourse[] {
  const courses: DemoCourse[] = [];
  for (const tag of tags) {
    const names = COURSE_NAMES[tag.name] ?? [];
    names.forEach((name, i) => {
      const n = courses.length;
      const teacher = teachers.find((t) => t.tagsShow.includes(tag.name) && (i % 2 === 0 || t.tagsShow.length > 1)) ?? teachers[n % teachers.length];
      // Every seventh course is the platform's own and has no institution.
      const organization = n % 7 === 6 ? null : (organizations.find((o) => o.id === teacher.organizationId) ?? null);
      const [fee, original] = PRICES[n % PRICES.length];
      const type = COURSE_TYPES[n % COURSE_TYPES.length];
      const [province, city, street] = CITIES[n % CITIES.length];
      const createDate = NOW - n * 3 * DAY;
      const startTime = NOW + ((n % 9) + 3) * DAY;
      // Shifted every eight courses, so that courses of one kind do not all share a colour.
      const cover = cataloguePicture(`cover_${((n + Math.floor(n / 8)) % 8) + 1}`);
      courses.push({
        id: 1001 + n,
        name,
        configDetailId: tag.id,
        configName: tag.name,
        teacherImg: teacher.avatar,
        teacherId: teacher.id,
        teacherName: teacher.name,
        registrationFee: fee,
        originalFee: original,
        previewImage: cover,
        poster: cover,
        desc: `《${name}》由${teacher.name}主讲，结合真实工作场景，帮助学员掌握可以马上用起来的方法与工具。`,
        type,
        enroll: 1,
        startTime,
        endTime: startTime + 2 * DAY,
        startTimeShow: dateText(startTime),
        endTimeShow: dateText(startTime + 2 * DAY),
        ...(type === 1 ? { address: `${city || province}${street}`, province, city, detailedAddress: street } : {}),
        evaluate: 4 + (n % 10) / 10,
        signUpNum: 12 + ((n * 37) % 480),
        createDate,
        createDateShow: dateText(createDate),
        organization: organization && { id: organization.id, name: organization.name, slogan: organization.slogan, logo: organization.logo },
        organizationId: organization?.id ?? null,
        isOpen: n % 3 === 0,
        hasAudition: type !== 1 && n % 2 === 0,
      });
    });
  }
  return courses;
}

function seedCatalogue() {
  const tags: DemoTag[] = TAG_NAMES.map(([code, name], i) => ({
    id: 11 + i,
    configCode: 'COURSE_TAG',
    code,
    name,
    courseNum: (COURSE_NAMES[name] ?? []).length,
    teacherNum: TEACHERS.filter((t) => t.tagsShow.includes(name)).length,
  }));
  const organizations: DemoOrganization[] = ORGANIZATIONS.map((o) => ({
    ...o,
    logo: cataloguePicture(`organization_${o.id}`),
    courseNum: 0,
    teacherNum: TEACHERS.filter((t) => t.organizationId === o.id).length,
  }));
  const teachers: DemoTeacher[] = TEACHERS.map((t) => ({
    ...t,
    avatar: cataloguePicture(`teacher_${t.id}`),
    tags: t.tagsShow.join(','),
    follows: 20 + t.id * 7,
    fans: 300 + t.id * 113,
  }));
  const courses = seedCourses(tags, organizations, teachers);
  for (const organization of organizations) organization.courseNum = courses.filter((c) => c.organizationId === organization.id).length;
  return { tags, organizations, teachers, courses };
}

/** The seeded catalogue. */
export const catalogue = seedCatalogue();

/**
 * The learners of a course that the demo world holds one by one: those of a course a company
 * bought are its learner rows, which this module cannot import without a cycle, so their
 * module hands in how to count them. Undefined for a course without such records.
 */
let recordedLearners: (course: DemoCourse) => number | undefined = () => undefined;

/** Sets how the learners of a course are counted from the records of who learns it. */
export function countLearnersBy(count: (course: DemoCourse) => number | undefined): void {
  recordedLearners = count;
}

/**
 * How many learn a course: every screen's "N人学习" (the lists, the course page, the company's
 * purchased courses) reads this one figure: the recorded learners, or the catalogue's own
 * figure of a course nobody in the demo world is recorded in.
 */
export function courseLearners(course: DemoCourse): number {
  return recordedLearners(course) ?? course.signUpNum;
}

/** The learners of an institution: those of its courses summed. */
export function organizationLearners(organization: DemoOrganization): number {
  return catalogue.courses.filter((c) => c.organizationId === organization.id).reduce((sum, c) => sum + courseLearners(c), 0);
}

/** The course as a list shows it: the record without the demo's own bookkeeping, its learners counted. */
export function listedCourse(course: DemoCourse): Record<string, unknown> {
  const { isOpen: _open, hasAudition: _audition, organizationId: _organization, ...shown } = course;
  return { ...shown, signUpNum: courseLearners(course) };
}

/** The full course record of the course page, with its lecturers and seat price tiers. */
export function courseRecord(course: DemoCourse, userId: number): Record<string, unknown> {
  const teacher = catalogue.teachers.find((t) => t.id === course.teacherId);
  return {
    ...listedCourse(course),
    enroll: userId === 0 ? 1 : course.enroll,
    teacherList: teacher ? [lecturerOf(teacher)] : [],
    priceList: [
      { id: course.id * 10 + 1, courseId: course.id, feeType: 1, price: Number(course.registrationFee) },
      { id: course.id * 10 + 2, courseId: course.id, feeType: 50, price: Math.round(Number(course.registrationFee) * 80) / 100 },
    ],
  };
}

/** A lecturer as the course and teacher lists show one. */
export function lecturerOf(teacher: DemoTeacher): Record<string, unknown> {
  const { synopsis: _synopsis, follows: _follows, fans: _fans, ...shown } = teacher;
  return shown;
}
