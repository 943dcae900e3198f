import { http } from 'msw';
import type { DemoAccount } from '../db/accounts';
import type { DemoComment } from '../db/comments';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, signedIn, type Body } from '../request_parts';

/** The reply's place: the comment it is filed under and the name of the person it answers. */
export interface ReplyPlace<C> {
  parent: C;
  sourceUserName: string | null;
}

/**
 * What sets one comment board apart from another: what its comments are on, where they are
 * kept, and who may do what. The requests are shared by every board; a request for another
 * board's comments passes on.
 */
export interface CommentBoard<C extends DemoComment, S> {
  /** The request key that names the thing commented on. */
  subjectKey: string;
  comments(): C[];
  keep(comments: C[]): void;
  nextId(): number;
  subjectOf(comment: C): S;
  /** The named thing exists and `account` may comment on it. */
  isSubject(account: DemoAccount, value: unknown): value is S;
  /** The refusal when it does not. */
  noSubject: string;
  /** A new comment on `subject`. */
  create(fields: DemoComment, subject: S): C;
  /** What the board's answer adds to the shared fields of a comment ("flag", for one). */
  extraJson(comment: C): Record<string, unknown>;
  /** Where a reply goes; undefined when the comment it answers is not found. */
  replyPlace(body: Body, comments: C[]): ReplyPlace<C> | undefined;
  mayDelete(account: DemoAccount, comment: C): boolean;
  /** A like request is for this board's comments (they are then looked up by id). */
  likesThisBoard(body: Body): boolean;
}

const isInt = (value: unknown): value is number => Number.isInteger(value);

function commentJson<C extends DemoComment>(board: CommentBoard<C, unknown>, comment: C, userId: number): Record<string, unknown> {
  return {
    id: comment.id,
    createDate: comment.createDate,
    pid: comment.pid,
    userId: comment.userId,
    sourceUserId: comment.sourceUserId,
    type: comment.type,
    content: comment.content,
    userName: comment.userName,
    avatar: '',
    sourceUserName: comment.sourceUserName,
    likeFlag: comment.likes.includes(userId),
    likeCount: comment.likes.length,
    ...board.extraJson(comment),
  };
}

/** The comment requests (list, publish, delete, like) answered from one board. */
export function commentBoardHandlers<C extends DemoComment, S>(board: CommentBoard<C, S>) {
  return [
    http.post(api('teacher/comment/findPage'), async ({ request }) => {
      const body = await jsonBody(request.clone());
      if (!(board.subjectKey in body)) return undefined;
      const account = signedIn(request);
      if (!account) return signInRequired();
      const all = board.comments().filter((c) => board.subjectOf(c) === body[board.subjectKey]);
      const top = all.filter((c) => c.type === 1).sort((a, b) => b.createDate - a.createDate);
      const rows = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
      const page = isInt(body.page) && body.page > 0 ? body.page : 1;
      const data = top.slice((page - 1) * rows, page * rows).map((comment) => ({
        ...commentJson(board, comment, account.userId),
        teacherComments: all.filter((reply) => reply.type === 0 && reply.pid === comment.id).map((reply) => commentJson(board, reply, account.userId)),
      }));
      return ok(data, { count: top.length });
    }),

    http.post(api('teacher/comment/publish'), async ({ request }) => {
      const body = await jsonBody(request.clone());
      if (!(board.subjectKey in body)) return undefined;
      const account = signedIn(request);
      if (!account) return signInRequired();
      const subject = body[board.subjectKey];
      if (!board.isSubject(account, subject)) return fail(board.noSubject);
      const content = typeof body.content === 'string' ? body.content.trim() : '';
      if (content === '') return fail('请输入评论内容');
      const reply = body.type === 0;
      const place = reply ? board.replyPlace(body, board.comments()) : undefined;
      if (reply && !place) return fail('评论不存在');
      const comment = board.create(
        {
          id: board.nextId(),
          type: reply ? 0 : 1,
          pid: place?.parent.id ?? null,
          userId: account.userId,
          userName: account.name ?? account.nickName ?? '',
          sourceUserId: reply && isInt(body.sourceUserId) ? body.sourceUserId : null,
          sourceUserName: place?.sourceUserName ?? null,
          content,
          createDate: Date.now(),
          likes: [],
        },
        subject,
      );
      board.comments().push(comment);
      return ok(null);
    }),

    http.get(api('teacher/comment/delete/:id'), ({ request, params }) => {
      const id = Number(params.id);
      const comment = board.comments().find((c) => c.id === id);
      if (!comment) return undefined;
      const account = signedIn(request);
      if (!account) return signInRequired();
      if (!board.mayDelete(account, comment)) return fail('无权删除');
      board.keep(board.comments().filter((c) => c.id !== id && c.pid !== id));
      return ok(null);
    }),

    http.post(api('user/likes/create'), async ({ request }) => {
      const body = await jsonBody(request.clone());
      const comment = board.likesThisBoard(body) ? board.comments().find((c) => c.id === body.uuId) : undefined;
      if (!comment) return undefined;
      const account = signedIn(request);
      if (!account) return signInRequired();
      comment.likes = comment.likes.includes(account.userId) ? comment.likes.filter((u) => u !== account.userId) : [...comment.likes, account.userId];
      return ok(null);
    }),
  ];
}
