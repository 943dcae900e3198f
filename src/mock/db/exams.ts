/*
 * The demo backend's exams: the papers (fixed), the employees' exam records in every state and
 * with every flag, and the answers saved while taking them. Times are epoch milliseconds.
 */

/** Question types: 0 single, 1 multiple, 2 short answer, 3 true/false, 4 fill in the blanks. */
export const DemoQuestionType = { single: 0, multiple: 1, short: 2, trueOrFalse: 3, fillInTheBlank: 4 } as const;

/** One question of the question bank. */
export interface DemoTopic {
  id: number;
  type: number;
  title: string;
  /** Choice questions: the options joined with ";". */
  options: string | null;
  /** The reference answer; blanks joined with ";"; true/false "true" or "false". */
  answer: string;
  parse: string;
  typeShow: string;
  /** Points the question is worth in the papers that hold it. */
  score: number;
}

/** One person's record of one exam, as the backend keeps it. */
export interface DemoExamRecord {
  id: number;
  userId: number;
  staffId: number;
  name: string;
  testId: number;
  testName: string;
  /** The paper's key in `demoPapers`. */
  paper: string;
  state: number;
  testStartTime: number;
  testEndTime: number;
  /** Minutes allowed; 0 for no limit. */
  testTime: number;
  passGrades: number;
  scoreSum: number;
  showGrades: number;
  showAnswer: number;
  faceRecognition: number;
  signatureConfirmation: number;
  preventCheating: number;
  /** Attempts allowed; null when the exam sets none. */
  repeatTimes: number | null;
  testTimes: number;
  /** When the paper was handed in; null while not taken. */
  endTestTime: number | null;
  joinTestTime: number | null;
  /** Minutes used. */
  time: number | null;
  grades: number | null;
  reviewComplete: number | null;
  rightCount: number | null;
  wrongCount: number | null;
  isCheating: number;
  facePicture: string | null;
  signaturePicture: string | null;
}

/** One saved answer of one exam record. */
export interface DemoAnswer {
  id: number;
  testStaffId: number;
  userId: number;
  testId: number;
  topicId: number;
  type: number;
  answer: string;
  createDate: number;
  updateDate: number;
  isRight: number | null;
  grades: number | null;
  /** The marker's comment. */
  comments?: string | null;
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Epoch milliseconds of a wall-clock time in China, the backend's zone. */
export function chinaTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - CHINA_OFFSET_MS;
}

/** "2030-12-31 18:00:00", as the backend writes its display times (China time). */
export function examTimeText(ms: number | null): string | null {
  if (ms === null) return null;
  const d = new Date(ms + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
}

const topic = (id: number, type: number, title: string, options: string | null, answer: string, score: number, parse: string): DemoTopic => ({
  id,
  type,
  title,
  options,
  answer,
  parse,
  score,
  typeShow: ['单选题', '多选题', '简答题', '判断题', '填空题'][type],
});

const T = DemoQuestionType;

/** The papers, by key: each a list of questions in paper order. */
export const demoPapers: Record<string, readonly DemoTopic[]> = {
  // One question of each type, 100 points.
  safety: [
    topic(5001, T.single, '安全生产工作应当坚持的方针是？', 'A:安全第一、预防为主;B:效率优先;C:先生产后安全;D:事后处理', 'A', 20, '安全生产坚持安全第一、预防为主、综合治理的方针。'),
    topic(5002, T.multiple, '发现火情时，下列做法正确的有？', 'A:立即报警;B:乘坐电梯逃生;C:用湿毛巾捂住口鼻;D:返回取贵重物品', 'A;C', 20, '火灾时不可乘坐电梯，也不可返回取物。'),
    topic(5003, T.trueOrFalse, '在工作场所可以随意拆除安全防护装置。', null, 'false', 20, '安全防护装置不得擅自拆除。'),
    topic(5004, T.fillInTheBlank, '我国的火警电话是____，急救电话是____。', null, '119;120', 20, '火警119，急救120。'),
    topic(5005, T.short, '请简述发生触电事故时的正确处理步骤。', null, '先切断电源，再用绝缘物使触电者脱离电源，并立即拨打急救电话。', 20, '切断电源是第一步。'),
  ],
  // Choices only: handed in, it is marked at once.
  product: [
    topic(5101, T.single, '我司旗舰产品的主要面向客户是？', 'A:中小企业;B:个人用户;C:政府机关;D:学校', 'A', 10, '旗舰产品面向中小企业。'),
    topic(5102, T.single, '产品售后服务热线的服务时间是？', 'A.工作日;B.全天24小时;C.周末;D.节假日', 'B', 10, '热线全天开放。'),
    topic(5103, T.single, '产品的最新版本号是？', 'A、3.0;B、4.0;C、5.0;D、6.0', 'C', 10, '当前版本为5.0。'),
    topic(5104, T.multiple, '产品支持的登录方式有？', 'A:短信验证码;B:账号密码;C:微信;D:指纹', 'A;B;C', 15, '指纹登录暂不支持。'),
    topic(5105, T.multiple, '以下属于产品核心模块的有？', 'A:培训计划;B:考试;C:游戏;D:知识库', 'A;B;D', 15, '产品不含游戏模块。'),
    topic(5106, T.trueOrFalse, '产品支持在手机上参加考试。', null, 'true', 20, '手机端可以参加考试。'),
    topic(5107, T.trueOrFalse, '产品的试用期为一年。', null, 'false', 20, '试用期为30天。'),
  ],
  // Every type, with answers that are partly right: the marked papers reviewed question by question.
  review: [
    topic(5201, T.single, '我国的首都是哪座城市？', 'A:上海;B:北京;C:广州;D:深圳', 'B', 2, '北京是我国的首都。'),
    topic(5202, T.single, '灭火器压力表指针在哪个区域表示正常？', 'A、绿色;B、红色;C、黄色', 'A', 10, '指针在绿区表示压力正常。'),
    topic(5203, T.multiple, '下列属于个人防护用品的有？', 'A:安全帽;B:手机;C:防护眼镜;D:雨伞', 'A;C', 2, '安全帽和防护眼镜属于个人防护用品。'),
    topic(5204, T.multiple, '进入施工现场必须做到的有？', 'A:佩戴安全帽;B:穿防滑鞋;C:吸烟;D:饮酒', 'A;B', 2, '施工现场禁止吸烟和饮酒。'),
    topic(5205, T.trueOrFalse, '电气设备着火时可以直接用水扑救。', null, 'false', 2, '带电设备着火不能用水扑救。'),
    topic(5206, T.fillInTheBlank, '我国的首都是____，最大的城市是____。', null, '北京;上海', 2, '首都北京，最大城市上海。'),
    topic(5207, T.short, '请简述<b>安全检查</b>的主要内容。', null, '查思想、查制度、查隐患、查整改。', 80, '从思想、制度、隐患、整改四方面作答。'),
  ],
  // A paper whose questions are not set yet.
  empty: [],
};

const OPEN_START = chinaTime(2025, 1, 1, 9);
const OPEN_END = chinaTime(2030, 12, 31, 18);

type Flags = Partial<Pick<DemoExamRecord, 'testTime' | 'showGrades' | 'showAnswer' | 'faceRecognition' | 'signatureConfirmation' | 'preventCheating' | 'repeatTimes' | 'passGrades'>>;

function record(id: number, testId: number, testName: string, paper: string, state: number, flags: Flags = {}): DemoExamRecord {
  const scoreSum = demoPapers[paper].reduce((sum, t) => sum + t.score, 0);
  return {
    id,
    userId: 2002,
    staffId: 9002,
    name: '赵敏',
    testId,
    testName,
    paper,
    state,
    testStartTime: state === 0 ? chinaTime(2030, 1, 6, 9) : OPEN_START,
    testEndTime: state === 2 ? chinaTime(2025, 3, 1, 18) : OPEN_END,
    testTime: 30,
    passGrades: 60,
    scoreSum,
    showGrades: 1,
    showAnswer: 1,
    faceRecognition: 0,
    signatureConfirmation: 0,
    preventCheating: 0,
    repeatTimes: 2,
    testTimes: 0,
    endTestTime: null,
    joinTestTime: null,
    time: null,
    grades: null,
    reviewComplete: null,
    rightCount: null,
    wrongCount: null,
    isCheating: 0,
    facePicture: null,
    signaturePicture: null,
    ...flags,
  };
}

function taken(base: DemoExamRecord, grades: number, reviewComplete: number): DemoExamRecord {
  const end = chinaTime(2025, 6, 12, 10, 25);
  return { ...base, endTestTime: end, joinTestTime: end - 25 * 60000, time: 25, testTimes: 1, grades, reviewComplete, rightCount: 4, wrongCount: 1 };
}

/** The employee 赵员工's exam records: open ones with each step, one not started, one ended, taken ones marked and unmarked, one without questions. */
function seedRecords(): DemoExamRecord[] {
  return [
    record(801, 71, '安全生产知识考试', 'safety', 1, { preventCheating: 1 }),
    record(802, 72, '产品知识测验', 'product', 1, { testTime: 0 }),
    record(803, 73, '消防安全考核', 'safety', 1, { faceRecognition: 1, signatureConfirmation: 1 }),
    record(804, 74, '员工手册签署考试', 'safety', 1, { signatureConfirmation: 1 }),
    record(805, 75, '新员工入职考试', 'safety', 0),
    record(806, 76, '年度合规考试', 'safety', 2),
    taken(record(807, 77, '信息安全考试', 'product', 1), 85, 1),
    taken(record(808, 78, '服务规范考试', 'safety', 1), 60, 0),
    record(809, 79, '质量管理考试', 'empty', 1),
    reviewed(record(810, 80, '岗位技能考试', 'review', 1, { showAnswer: 0, repeatTimes: 3 }), 2),
    reviewed(record(811, 81, '设备操作考试', 'review', 1, { showAnswer: 1, repeatTimes: 3 }), 3),
    reviewed(record(812, 82, '应急演练考试', 'review', 1, { showAnswer: 0, repeatTimes: 3 }), 4),
    reviewed(record(813, 83, '职业健康考试', 'review', 1, { showAnswer: 0, repeatTimes: 0 }), 1),
    reviewed(record(814, 84, '环境保护考试', 'review', 1, { showAnswer: 0, repeatTimes: null, faceRecognition: 1 }), 1),
    // Another employee's marked paper, as a manager reads it.
    reviewed({ ...record(815, 80, '岗位技能考试', 'review', 1, { showAnswer: 0, repeatTimes: 3 }), userId: 2003, staffId: 9003, name: '钱工' }, 1),
  ];
}

/** A learner's answers to the "review" paper as marked, by question: the answer, its points, and the comment. */
const REVIEW_ANSWERS: [topicId: number, answer: string, grades: number, comments: string | null][] = [
  [5201, 'C', 0, null],
  [5202, 'A', 10, null],
  [5203, 'A;B', 0, null],
  [5204, 'B;C', 0, null],
  [5205, '对', 0, null],
  [5206, '北京; 上', 0, '第二空应填写完整的城市名称。'],
  [5207, '检查<script>制度</script>和隐患。', 78, '要点基本齐全，整改一项未答。'],
];

/** A "review" paper handed in and marked, after `testTimes` attempts. */
function reviewed(base: DemoExamRecord, testTimes: number): DemoExamRecord {
  const end = chinaTime(2025, 6, 20, 15, 40);
  return { ...base, endTestTime: end, joinTestTime: end - 42 * 60000, time: 42, testTimes, grades: 88, reviewComplete: 1, rightCount: 2, wrongCount: 5 };
}

/** Ids of the seeded marked answers, clear of the answers saved while taking an exam. */
const MARKED_ANSWER_IDS = 100001;

/** The saved answers of the marked "review" papers. */
function seedAnswers(records: readonly DemoExamRecord[]): DemoAnswer[] {
  const answers: DemoAnswer[] = [];
  for (const exam of records.filter((e) => e.paper === 'review' && e.endTestTime !== null)) {
    for (const [topicId, answer, grades, comments] of REVIEW_ANSWERS) {
      const t = demoPapers.review.find((q) => q.id === topicId)!;
      answers.push({
        id: MARKED_ANSWER_IDS + answers.length,
        testStaffId: exam.id,
        userId: exam.userId,
        testId: exam.testId,
        topicId,
        type: t.type,
        answer,
        createDate: exam.joinTestTime!,
        updateDate: exam.endTestTime!,
        isRight: grades > 0 ? 1 : 0,
        grades,
        comments,
      });
    }
  }
  return answers;
}

/** The persisted part: the records as they change, and the answers. */
/** The answers saved while taking an exam (`answers`) and the seeded ones of papers already marked (`marked`). */
function seedTable() {
  const records = seedRecords();
  return { records, answers: [] as DemoAnswer[], marked: seedAnswers(records), nextAnswerId: 1 };
}

export const examsTable = seedTable();

export function resetExams(): void {
  Object.assign(examsTable, seedTable());
}

/** The questions of a record's paper. */
export function paperOf(exam: DemoExamRecord): readonly DemoTopic[] {
  return demoPapers[exam.paper] ?? [];
}

/** The answers saved for a record, by question. */
export function answersOf(exam: DemoExamRecord): Map<number, DemoAnswer> {
  return new Map([...examsTable.marked, ...examsTable.answers].filter((a) => a.testStaffId === exam.id).map((a) => [a.topicId, a]));
}

/** Whether `answer` is right for `t`; short answers are marked by hand (null). */
export function isRightAnswer(t: DemoTopic, answer: string): boolean | null {
  switch (t.type) {
    case DemoQuestionType.short:
      return null;
    case DemoQuestionType.multiple:
      return [...answer.split(';')].sort().join(';') === [...t.answer.split(';')].sort().join(';');
    case DemoQuestionType.trueOrFalse:
      return (answer === '对' ? 'true' : 'false') === t.answer;
    default:
      return answer === t.answer;
  }
}

/** Hands the record's paper in at `at`: marks what can be marked at once; short answers wait for the marker. */
export function handIn(exam: DemoExamRecord, minutes: number, at: number): void {
  const answers = answersOf(exam);
  let grades = 0;
  let right = 0;
  let wrong = 0;
  for (const t of paperOf(exam)) {
    const saved = answers.get(t.id);
    const verdict = saved === undefined ? false : isRightAnswer(t, saved.answer);
    if (verdict === true) {
      right += 1;
      grades += t.score;
    } else if (verdict === false) {
      wrong += 1;
    }
    if (saved) {
      saved.isRight = verdict === null ? null : verdict ? 1 : 0;
      saved.grades = verdict === null ? null : verdict ? t.score : 0;
    }
  }
  const marked = paperOf(exam).every((t) => t.type !== DemoQuestionType.short);
  Object.assign(exam, {
    endTestTime: at,
    joinTestTime: exam.joinTestTime ?? at - minutes * 60000,
    time: minutes,
    testTimes: exam.testTimes + 1,
    grades,
    rightCount: right,
    wrongCount: wrong,
    reviewComplete: marked ? 1 : 0,
  });
}

/** A retake begins: the earlier attempt's answers and result are dropped. */
export function startRetake(exam: DemoExamRecord): void {
  examsTable.answers = examsTable.answers.filter((a) => a.testStaffId !== exam.id);
  examsTable.marked = examsTable.marked.filter((a) => a.testStaffId !== exam.id);
  Object.assign(exam, { endTestTime: null, joinTestTime: null, time: null, grades: null, reviewComplete: null, rightCount: null, wrongCount: null });
}
