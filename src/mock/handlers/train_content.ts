import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { itemsOf, studyOf, trainingTable } from '../db/training';
import { TRAIN_NOTES, type DemoContentComment } from '../db/train_content';
import { api, fail, ok } from '../envelope';
import { jsonBody, signedIn } from '../request_parts';

/** The key under which the comment requests name a plan's content item. */
const ITEM_KEY = 'trainDetailsId';
/** The resume query's and report's kind for a plan's content item. */
const PLAN_ITEM = 2;

const isInt = (value: unknown): value is number => Number.isInteger(value);

const isContentItem = (id: unknown) => isInt(id) && trainingTable.directories.some((d) => d.items.some((item) => item.id === id));

function commentJson(comment: DemoContentComment, userId: number): Record<string, unknown> {
  return {
    id: comment.id,
    createDate: comment.createDate,
    pid: comment.pid,
    userId: comment.userId,
    sourceUserId: comment.sourceUserId,
    type: comment.type,
    flag: 5,
    content: comment.content,
    userName: comment.userName,
    avatar: '',
    sourceUserName: comment.sourceUserName,
    likeFlag: comment.likes.includes(userId),
    likeCount: comment.likes.length,
  };
}

/**
 * The content viewer's requests: the resume position of a plan video, the comments on content
 * items (other comment kinds pass on to their own handlers), and the plan's text files.
 */
export const trainContentHandlers = [
  http.post(api('course/study/findStudySchedule'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (body.type !== PLAN_ITEM) return undefined;
    const account = signedIn(request);
    if (!account) return fail('请先登录');
    if (!isInt(body.uid) || !itemsOf(body.uid).some((item) => item.id === body.catalogueId)) return fail('培训内容不存在');
    return ok(studyOf(account.userId, body.catalogueId as number)?.position ?? null);
  }),

  http.post(api('teacher/comment/findPage'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!(ITEM_KEY in body)) return undefined;
    const account = signedIn(request);
    if (!account) return fail('请先登录');
    const all = trainingTable.contentComments.filter((c) => c.itemId === body[ITEM_KEY]);
    const top = all.filter((c) => c.type === 1).sort((a, b) => b.createDate - a.createDate);
    const rows = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
    const page = isInt(body.page) && body.page > 0 ? body.page : 1;
    const data = top.slice((page - 1) * rows, page * rows).map((comment) => ({
      ...commentJson(comment, account.userId),
      teacherComments: all.filter((reply) => reply.type === 0 && reply.pid === comment.id).map((reply) => commentJson(reply, account.userId)),
    }));
    return ok(data, { count: top.length });
  }),

  http.post(api('teacher/comment/publish'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!(ITEM_KEY in body)) return undefined;
    const account = signedIn(request);
    if (!account) return fail('请先登录');
    if (!isContentItem(body[ITEM_KEY])) return fail('培训内容不存在');
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (content === '') return fail('请输入评论内容');
    const reply = body.type === 0;
    const source = reply ? trainingTable.contentComments.find((c) => c.id === body.pid) : undefined;
    if (reply && !source) return fail('评论不存在');
    trainingTable.contentComments.push({
      id: trainingTable.nextId++,
      itemId: body[ITEM_KEY] as number,
      type: reply ? 0 : 1,
      pid: source?.id ?? null,
      userId: account.userId,
      userName: account.name ?? account.nickName ?? '',
      sourceUserId: reply && isInt(body.sourceUserId) ? body.sourceUserId : null,
      sourceUserName: source?.userName ?? null,
      content,
      createDate: Date.now(),
      likes: [],
    });
    return ok(null);
  }),

  http.get(api('teacher/comment/delete/:id'), ({ request, params }) => {
    const id = Number(params.id);
    const comment = trainingTable.contentComments.find((c) => c.id === id);
    if (!comment) return undefined;
    if (!signedIn(request)) return fail('请先登录');
    trainingTable.contentComments = trainingTable.contentComments.filter((c) => c.id !== id && c.pid !== id);
    return ok(null);
  }),

  http.post(api('user/likes/create'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    const comment = trainingTable.contentComments.find((c) => c.id === body.uuId);
    if (!comment) return undefined;
    const account = signedIn(request);
    if (!account) return fail('请先登录');
    comment.likes = comment.likes.includes(account.userId) ? comment.likes.filter((u) => u !== account.userId) : [...comment.likes, account.userId];
    return ok(null);
  }),

  http.get(`${EnvConfig.ossHost}demo/train_files/:name`, ({ params }) => {
    const text = TRAIN_NOTES[String(params.name)];
    return text === undefined ? new HttpResponse(null, { status: 404 }) : new HttpResponse(text, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }),
];
