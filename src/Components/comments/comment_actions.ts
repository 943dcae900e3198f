import type { CommentReplyTarget } from '@/config/eventbus/event_bus';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { sendWrite, tellFailure } from '@/Global/send_write';

/** No comment is being answered: the next comment is a top-level one. */
export const EMPTY_REPLY_TARGET: CommentReplyTarget = [-1, -1, ''];

/** The hint of the comment input for a reply target. */
export function commentHint(target: CommentReplyTarget): string {
  return target[2] === '' ? '发表您的评论...' : `回复@${target[2]}`;
}

/** The publish body: the commented object under its key, the text, the kind, and for a reply whom and under which comment it answers. */
export function publishBody(idKey: string, idValue: unknown, content: string, flag: number, target: CommentReplyTarget): Record<string, unknown> {
  const reply = target[0] !== -1;
  return {
    [idKey]: idValue,
    content,
    flag,
    type: reply ? 0 : 1,
    ...(reply ? { sourceUserId: target[0], pid: target[1] } : {}),
  };
}

/** Runs one comment request: true when it succeeded, else its fixed failure toast, also when it never got an answer, unless the client has told the failure. */
export async function commentRequest(request: () => Promise<ApiResponse<unknown>>, failure: string): Promise<boolean> {
  const answer = await sendWrite(request, failure);
  if (answer === undefined) return false;
  if (answer.status === NetStatus.complete) return true;
  tellFailure(answer, failure, { ownText: true });
  return false;
}
