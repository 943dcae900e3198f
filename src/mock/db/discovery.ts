import { catalogue, cataloguePicture } from './catalogue';

/*
 * The demo backend of search and articles: the hot words, short videos, articles with their
 * comments, and what each user did with them (search history, likes, favourites). The
 * articles are read only; the users' marks are a saved table.
 */

/** The hot words in the order the backend ranks them. */
export const HOT_WORDS = ['沟通', '管理', 'Excel', '领导力', '安全生产', '销售', '面试', '预算', '时间管理', '汇报'];

/** How many searches a user's history keeps, newest first. */
export const HISTORY_SIZE = 10;

export interface DemoShortVideo {
  id: number;
  videoTitle: string;
  images: string;
  userName: string;
}

/** Short videos that users posted; the search asks for them but shows none. */
export const shortVideos: DemoShortVideo[] = [
  { id: 9001, videoTitle: '一分钟学会高效沟通', images: cataloguePicture('cover_3'), userName: '李同学' },
  { id: 9002, videoTitle: 'Excel快捷键合集', images: cataloguePicture('cover_5'), userName: '周同学' },
  { id: 9003, videoTitle: '安全生产小知识', images: cataloguePicture('cover_7'), userName: '吴同学' },
];

export interface DemoComment {
  avatar: string;
  userName: string;
  content: string;
  likeCount: number;
}

export interface DemoArticle {
  _id: string;
  title: string;
  /** The author; one article has none. */
  name?: string;
  avatar?: string;
  createTimeShow: string;
  content: string;
  image: string;
  visitors: number;
  comments?: DemoComment[];
  /** Likes and favourites from before the demo's own users. */
  likeBase: number;
  collectBase: number;
}

const teacher = (id: number) => catalogue.teachers.find((t) => t.id === id)!;

export const articles: DemoArticle[] = [
  {
    _id: '65f1a2b3c4d5e6f708192a01',
    title: '高效沟通的五个习惯',
    name: teacher(7).name,
    avatar: teacher(7).avatar,
    createTimeShow: '2024-05-28',
    content:
      '<h3>先想清楚再开口</h3><p>沟通之前，用一句话写下你希望对方<strong>知道什么、做什么</strong>。</p><ul><li>结论先行</li><li>用事实代替形容词</li><li>确认对方的理解</li></ul><p>更多练习见<a href="https://demo.share.local/pages/article/communication">课程讲义</a>。</p>',
    image: cataloguePicture('cover_2'),
    visitors: 1286,
    comments: [
      { avatar: '', userName: '李同学', content: '结论先行这一条太重要了，汇报时一直在用。', likeCount: 12 },
      { avatar: '', userName: '周同学', content: '收藏了，明天开会试试。', likeCount: 3 },
    ],
    likeBase: 0,
    collectBase: 0,
  },
  {
    _id: '65f1a2b3c4d5e6f708192a02',
    title: '新任管理者的第一个九十天',
    name: teacher(1).name,
    avatar: teacher(1).avatar,
    createTimeShow: '2024-05-21',
    content:
      '<p>从骨干走上管理岗位，最难的不是业务，而是<em>角色的转变</em>。</p><ol><li>第一个月：倾听与了解</li><li>第二个月：定目标、建节奏</li><li>第三个月：授权与反馈</li></ol><blockquote>管理者的产出，是团队的产出。</blockquote>',
    image: cataloguePicture('cover_1'),
    visitors: 864,
    comments: [{ avatar: '', userName: '王经理', content: '第二个月的节奏建立很关键。', likeCount: 5 }],
    likeBase: 8,
    collectBase: 2,
  },
  {
    _id: '65f1a2b3c4d5e6f708192a03',
    title: '用Excel数据透视表做月度报表',
    name: teacher(6).name,
    avatar: teacher(6).avatar,
    createTimeShow: '2024-05-15',
    content:
      '<p>数据透视表能在几秒钟内把上千行明细汇总成报表。</p><table><tbody><tr><th>步骤</th><th>操作</th></tr><tr><td>1</td><td>选中数据区域，插入数据透视表</td></tr><tr><td>2</td><td>把“部门”拖到行，把“金额”拖到值</td></tr></tbody></table>',
    image: cataloguePicture('cover_5'),
    visitors: 2310,
    likeBase: 21,
    collectBase: 9,
  },
  {
    _id: '65f1a2b3c4d5e6f708192a04',
    title: '车间安全检查清单',
    createTimeShow: '2024-05-09',
    content: '<p>每班开工前，请逐项检查：</p><ul><li>防护用品是否佩戴齐全</li><li>消防通道是否畅通</li><li>设备急停按钮是否有效</li></ul>',
    image: cataloguePicture('cover_7'),
    visitors: 512,
    comments: [],
    likeBase: 3,
    collectBase: 1,
  },
];

/** Short articles of the lecturers: [title, picture, readers, day]. */
const SHORT_ARTICLES: [title: string, cover: number, visitors: number, day: string][] = [
  ['如何开好一场周例会', 3, 932, '2024-05-06'],
  ['绩效面谈前要准备的三件事', 4, 745, '2024-05-02'],
  ['报销单据的五个常见错误', 6, 1520, '2024-04-28'],
  ['写好工作汇报的金字塔结构', 8, 1108, '2024-04-24'],
  ['新员工入职第一周指南', 1, 2044, '2024-04-19'],
  ['识别钓鱼邮件的七个信号', 2, 1789, '2024-04-15'],
  ['四象限法安排每日工作', 5, 967, '2024-04-11'],
  ['客户投诉处理的标准话术', 7, 688, '2024-04-08'],
  ['项目风险清单怎么列', 3, 573, '2024-04-03'],
  ['短视频获客的第一步', 4, 1342, '2024-03-29'],
  ['劳动合同签订的注意事项', 6, 815, '2024-03-25'],
  ['跨部门协作中的目标对齐', 8, 1201, '2024-03-20'],
];

const shortArticles = SHORT_ARTICLES.map(
  ([title, cover, visitors, day], i): DemoArticle => ({
    _id: `65f1a2b3c4d5e6f708192b${String(i + 1).padStart(2, '0')}`,
    title,
    name: teacher(1 + (i % 6)).name,
    avatar: teacher(1 + (i % 6)).avatar,
    createTimeShow: day,
    content: `<p>${title}：要点与练习。</p>`,
    image: cataloguePicture(`cover_${cover}`),
    visitors,
    comments: [],
    likeBase: i,
    collectBase: 0,
  }),
);
articles.push(...shortArticles);

/** The personal demo user (13800000000) has collected the twelve short articles. */
const SEEDED_COLLECTOR = 1001;

/** What the demo's users did: searches by user id, and the users who liked or collected each article. */
export const discoveryTable = {
  searchHistory: new Map<number, string[]>(),
  likes: new Map<string, number[]>(),
  collects: new Map<string, number[]>(),
};

function seedDiscovery(): void {
  // The personal demo user has searched before, so the history shows at once.
  discoveryTable.searchHistory = new Map([[1001, ['沟通技巧', 'Excel']]]);
  discoveryTable.likes = new Map();
  discoveryTable.collects = new Map(shortArticles.map((article) => [article._id, [SEEDED_COLLECTOR]]));
}

seedDiscovery();

export function resetDiscovery(): void {
  seedDiscovery();
}

/** Puts a searched text at the front of the user's history, once, keeping the newest ten. */
export function recordSearch(userId: number, text: string): void {
  const searched = text.trim();
  if (searched === '') return;
  const earlier = (discoveryTable.searchHistory.get(userId) ?? []).filter((entry) => entry !== searched);
  discoveryTable.searchHistory.set(userId, [searched, ...earlier].slice(0, HISTORY_SIZE));
}

/** Adds the user's mark (like or favourite) on an article, or takes it back when it is there already. */
export function toggleMark(marks: Map<string, number[]>, articleId: string, userId: number): void {
  const users = marks.get(articleId) ?? [];
  marks.set(articleId, users.includes(userId) ? users.filter((id) => id !== userId) : [...users, userId]);
}

/** The article as its page reads it, with the counts of the demo's users added. */
export function articleRecord(article: DemoArticle): Record<string, unknown> {
  const { likeBase, collectBase, ...shown } = article;
  return {
    ...shown,
    likeCount: likeBase + (discoveryTable.likes.get(article._id)?.length ?? 0),
    collectCount: collectBase + (discoveryTable.collects.get(article._id)?.length ?? 0),
  };
}

/** The articles a user has collected, in the order of the articles. */
export function collectedBy(userId: number): DemoArticle[] {
  return articles.filter((article) => discoveryTable.collects.get(article._id)?.includes(userId));
}

/** An article as a search result or a favourites row lists it: no body, no comments. */
export function listedArticle(article: DemoArticle): Record<string, unknown> {
  return { _id: article._id, title: article.title, image: article.image, visitors: article.visitors, createTimeShow: article.createTimeShow };
}
