/** A reply as the backend nests it under its discussion. */
export interface DemoReply {
  userName: string;
  toUserName: string;
  content: string;
  createDate: number;
}

/** One course discussion of the demo backend, in the shape the discussion list reads. */
export interface DemoDiscussion {
  id: number;
  courseId: string;
  avatar: string;
  userName: string;
  content: string;
  createDate: number;
  isPraise: boolean;
  praise: number;
  courseDiscusses: DemoReply[];
}

const DAY = 24 * 60 * 60 * 1000;
const BASE_TIME = Date.UTC(2024, 4, 6, 2, 30);

const topics = [
  '老师讲得很清楚，第二章的案例特别实用。',
  '请问课后练习的答案在哪里可以看到？',
  '视频第三节的声音有点小，建议调整一下。',
  '学完这门课对工作帮助很大，推荐给同事了。',
  '有没有配套的讲义可以下载？',
  '第四章的内容能否再展开讲讲？',
  '打卡第一天，坚持学完！',
  '老师的板书很工整，思路清晰。',
  '这门课适合零基础的同学吗？',
  '希望能多加一些实操演示。',
  '课程节奏刚好，不拖沓。',
  '已经学完了，期待下一期课程。',
];
const authors = ['李同学', '王经理', '赵员工', '陈老师', '周同学', '吴同学'];

type CourseDiscussion = [courseId: string, userName: string, content: string, praise: number, replies: [userName: string, content: string][]];

/** The course page's discussions on two courses the learner 李同学 is in: one online, one offline. */
const courseDiscussions: CourseDiscussion[] = [
  ['1005', '王经理', '第三章的预算表模板在哪里下载？', 3, [['陈思远', '在课程资料的附件里。'], ['李同学', '找到了，谢谢老师！']]],
  ['1005', '赵员工', '老师讲得很清楚，推荐给部门同事了。', 0, []],
  ['1005', '周同学', '第二章的案例能不能再多讲一个？', 1, []],
  ['1007', '吴同学', '现场培训需要自带电脑吗？', 2, [['陈老师', '需要，现场有电源。']]],
];

function seedCourseDiscussions(): DemoDiscussion[] {
  return courseDiscussions.map(([courseId, userName, content, praise, replies], i) => ({
    id: 5101 + i,
    courseId,
    avatar: '',
    userName,
    content,
    createDate: BASE_TIME - i * DAY,
    isPraise: false,
    praise,
    courseDiscusses: replies.map(([replier, text], r) => ({ userName: replier, toUserName: r === 0 ? userName : replies[r - 1][0], content: text, createDate: BASE_TIME - i * DAY + (r + 1) * 3600 * 1000 })),
  }));
}

/** Twelve discussions on course 101 (more than one page), and the course page's on two demo courses. */
function seedDiscussions(): DemoDiscussion[] {
  return [...seedTopicDiscussions(), ...seedCourseDiscussions()];
}

function seedTopicDiscussions(): DemoDiscussion[] {
  return topics.map((content, i) => ({
    id: 5001 + i,
    courseId: '101',
    avatar: '',
    userName: authors[i % authors.length],
    content,
    createDate: BASE_TIME - i * DAY,
    isPraise: false,
    praise: (i * 3) % 7,
    courseDiscusses: i === 1 ? [{ userName: '陈老师', toUserName: authors[1], content: '在每节课的附件里。', createDate: BASE_TIME - DAY / 2 }] : [],
  }));
}

export const discussionsTable = {
  rows: seedDiscussions(),
  nextId: 6001,
};

export function resetDiscussions(): void {
  discussionsTable.rows = seedDiscussions();
  discussionsTable.nextId = 6001;
}

/** A course's discussions, newest first. */
export function discussionsOf(courseId: string): DemoDiscussion[] {
  return discussionsTable.rows.filter((d) => d.courseId === courseId).sort((a, b) => b.createDate - a.createDate);
}
