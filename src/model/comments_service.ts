import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApiList, callWrite } from '@/Global/service_call';
import { CommentItemBean } from '@/bean/comment_model';
import type { JsonMap } from '@/bean/json_reader';

function client() {
  return Global.getInstance().client;
}

/** A like: the comment's "id" and the kind of like. */
export interface CommentLikeBody {
  uuId: unknown;
  flag: number;
}

/**
 * The shared comments of rules, training content and the course page: a page of comments of
 * one object (named by a key of the caller's choosing and its id), publishing, deleting and
 * liking. A server refusal (a non-zero "code" or "hasError" true) is a request error;
 * transport failures reach the caller.
 */
export class CommentsService {
  private constructor() {}

  /** A page of the object's comments, with the envelope's count. */
  static getCommentList(key: string, id: unknown, page: number, { rows = 20 }: { rows?: number } = {}): Promise<ApiResponse<CommentItemBean[]>> {
    const body = { [String(key)]: id, userId: Global.getInstance().data?.userId ?? null, page, rows };
    return callApiList(() => client().post('teacher/comment/findPage', body), CommentItemBean.fromJson, { emptyOnEmpty: true, passCount: true });
  }

  /** Publishes a comment or a reply; the body is built by the comment input. */
  static publishComment(body: JsonMap): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post('teacher/comment/publish', body));
  }

  static deleteComment(id: number): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().get(`teacher/comment/delete/${encodeURIComponent(String(id))}`));
  }

  static doLike(body: CommentLikeBody): Promise<ApiResponse<unknown>> {
    return callWrite(() => client().post('user/likes/create', body));
  }
}
