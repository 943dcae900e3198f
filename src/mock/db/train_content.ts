import type { DemoComment } from './comments';

/*
 * What the demo backend keeps for the content viewer of the training plans: the comments on
 * content items with their replies and likes, and the small text files some items point to.
 */

/** One comment on a content item. */
export interface DemoContentComment extends DemoComment {
  /** The content item commented. */
  itemId: number;
}

/** The plan notes the demo storage serves: two files that share one display name but not their text. */
export const TRAIN_NOTES: Record<string, string> = {
  'minutes_first.txt': '第一次项目例会纪要\n确定项目目标与里程碑，指定各模块负责人。',
  'minutes_second.txt': '第二次项目例会纪要\n复盘第一阶段进度，调整测试计划与上线时间。',
};

const SEED_TIME = Date.UTC(2025, 5, 8, 2, 30);

/** Comments on the first video of a plan's content viewer, one of them answered. */
export function seedContentComments(videoItemId: number | undefined, firstId: number): DemoContentComment[] {
  if (videoItemId === undefined) return [];
  const base = { itemId: videoItemId, likes: [] as number[], sourceUserId: null, sourceUserName: null };
  return [
    { ...base, id: firstId, type: 1, pid: null, userId: 2003, userName: '钱工', content: '讲得很清楚，范围管理部分很有用。', createDate: SEED_TIME, likes: [2001] },
    { ...base, id: firstId + 1, type: 1, pid: null, userId: 2004, userName: '孙悦', content: '希望多讲一些风险管理的案例。', createDate: SEED_TIME + 3600_000 },
    { ...base, id: firstId + 2, type: 0, pid: firstId, userId: 2001, userName: '王强', sourceUserId: 2003, sourceUserName: '钱工', content: '后面的课程会补充。', createDate: SEED_TIME + 7200_000 },
  ];
}
