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

/** Twelve discussions on course 101 (more than one page), none elsewhere. */
function seedDiscussions(): DemoDiscussion[] {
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
