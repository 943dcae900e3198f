/*
 * The demo backend's exam picker rows and the handed-in papers whose short answers wait for
 * marking. A paper's score is its objective part plus the marks its short answers hold.
 */

/** One exam of the company as the manager's picker lists it. */
export interface DemoPickerExam {
  id: number;
  /** The company ("uid" of its accounts) whose exam it is. */
  companyId: number;
  name: string;
  state: number | null;
  jobsId: number;
  reviewName: string | null;
  principalName: string | null;
}

/** One exam that has papers to mark. */
export interface DemoMarkingExam {
  id: number;
  /** The company ("uid" of its accounts) whose exam it is. */
  companyId: number;
  name: string;
  principalId: number;
}

/** One short answer of a paper. */
export interface DemoShortAnswer {
  id: number;
  topicId: number;
  title: string;
  /** The reference answer. */
  reference: string;
  answer: string;
  /** Full marks, whole or decimal. */
  testScore: number;
  grades: number | null;
  comments: string | null;
}

/** One person's handed-in paper of one exam. */
export interface DemoMarkingPaper {
  testId: number;
  userId: number;
  name: string;
  avatar: string;
  sex: number | null;
  /** The score of the questions marked by the backend itself. */
  objective: number;
  testScoreSum: number;
  rightCount: number;
  wrongCount: number;
  reviewComplete: number;
  shortAnswers: DemoShortAnswer[];
}

const PICKER_STATE_NAMES = ['未开始', '进行中', '已结束'];

/** The label of a picker exam's state as the backend writes it. */
export function stateShow(state: number | null): string {
  return PICKER_STATE_NAMES[state ?? 0] ?? '未知';
}

/** The company of 王经理 and 赵员工: every seeded exam is theirs. */
const COMPANY = 501;

function seedPickerExams(): DemoPickerExam[] {
  const named: Omit<DemoPickerExam, 'companyId'>[] = [
    { id: 901, name: '安全生产知识考试', state: 1, jobsId: 1, reviewName: '王强', principalName: '王强' },
    { id: 902, name: '新员工入职考试', state: 0, jobsId: 0, reviewName: null, principalName: '李娜' },
    { id: 903, name: '消防演练理论考试', state: 2, jobsId: 1, reviewName: '王强', principalName: null },
    { id: 904, name: '客户服务规范考试', state: null, jobsId: 0, reviewName: '张伟', principalName: '张伟' },
  ];
  const more = Array.from({ length: 20 }, (_, i): Omit<DemoPickerExam, 'companyId'> => ({
    id: 910 + i,
    name: `岗位技能考试${i + 1}`,
    state: i % 3,
    jobsId: i % 2,
    reviewName: '王强',
    principalName: '李娜',
  }));
  return [...named, ...more].map((exam) => ({ ...exam, companyId: COMPANY }));
}

function short(id: number, topicId: number, title: string, reference: string, answer: string, testScore: number, grades: number | null = null): DemoShortAnswer {
  return { id, topicId, title, reference, answer, testScore, grades, comments: grades === null ? null : '' };
}

/** A person's sex is the one the staff list gives (1 男, else 女), on every paper. */
function seedPapers(): DemoMarkingPaper[] {
  const safety = (id: number) => [
    short(id, 701, '简述安全生产的基本方针', '安全第一、预防为主、综合治理', '安全第一，预防为主', 5),
    short(id + 1, 702, '发现火情时应当怎样处置', '报警、疏散、初期扑救', '先报警，再组织疏散', 10),
  ];
  return [
    { testId: 801, userId: 2002, name: '赵敏', avatar: '', sex: 0, objective: 60, testScoreSum: 100, rightCount: 6, wrongCount: 2, reviewComplete: 0, shortAnswers: safety(5001) },
    { testId: 801, userId: 2101, name: '孙磊', avatar: '', sex: 1, objective: 50, testScoreSum: 100, rightCount: 5, wrongCount: 3, reviewComplete: 0, shortAnswers: safety(5011) },
    {
      testId: 801,
      userId: 2102,
      name: '周婷',
      avatar: '',
      sex: null,
      objective: 55,
      testScoreSum: 100,
      rightCount: 5,
      wrongCount: 3,
      reviewComplete: 0,
      // Half marked: the first answer already holds its mark.
      shortAnswers: [short(5021, 701, '简述安全生产的基本方针', '安全第一、预防为主、综合治理', '安全第一', 5, 3), short(5022, 702, '发现火情时应当怎样处置', '报警、疏散、初期扑救', '拨打119', 10)],
    },
    {
      testId: 802,
      userId: 2002,
      name: '赵敏',
      avatar: '',
      sex: 0,
      objective: 40,
      testScoreSum: 50,
      rightCount: 4,
      wrongCount: 1,
      reviewComplete: 0,
      shortAnswers: [short(5031, 711, '如何回应客户的投诉', '倾听、致歉、解决、跟进', '耐心倾听并道歉', 2.5), short(5032, 712, '描述一次成功的服务', '言之有物即可', '帮助客户退换货', 7.5)],
    },
    {
      testId: 803,
      userId: 2101,
      name: '孙磊',
      avatar: '',
      sex: 1,
      objective: 80,
      testScoreSum: 90,
      rightCount: 8,
      wrongCount: 0,
      reviewComplete: 0,
      shortAnswers: [short(5041, 721, '灭火器的使用步骤', '提、拔、握、压', '拔掉保险销后对准火焰根部', 10)],
    },
  ];
}

function seedTable() {
  return {
    pickerExams: seedPickerExams(),
    markingExams: [
      { id: 801, companyId: COMPANY, name: '安全生产简答考试', principalId: 2001 },
      { id: 802, companyId: COMPANY, name: '客户服务案例考试', principalId: 2999 },
      { id: 803, companyId: COMPANY, name: '消防知识问答', principalId: 2001 },
    ] as DemoMarkingExam[],
    papers: seedPapers(),
  };
}

export const examMarkingTable = seedTable();

export function resetExamMarking(): void {
  Object.assign(examMarkingTable, seedTable());
}

/** The score a paper holds: the objective part and every mark given so far. */
export function paperScore(paper: DemoMarkingPaper): number {
  return paper.shortAnswers.reduce((sum, a) => sum + (a.grades ?? 0), paper.objective);
}

/** The paper of a person in an exam of the company; none of another company's exams. */
export function paperOf(companyId: number, testId: unknown, userId: unknown): DemoMarkingPaper | undefined {
  if (!examMarkingTable.markingExams.some((e) => e.id === testId && e.companyId === companyId)) return undefined;
  return examMarkingTable.papers.find((p) => p.testId === testId && p.userId === userId);
}
