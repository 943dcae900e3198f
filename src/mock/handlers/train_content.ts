import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { itemsOf, studyOf, trainingTable } from '../db/training';
import { TRAIN_NOTES, type DemoContentComment } from '../db/train_content';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, signedIn } from '../request_parts';
import { commentBoardHandlers, type CommentBoard } from './comment_board';

/** The key under which the comment requests name a plan's content item. */
const ITEM_KEY = 'trainDetailsId';
/** The resume query's and report's kind for a plan's content item. */
const PLAN_ITEM = 2;

const isInt = (value: unknown): value is number => Number.isInteger(value);

const isContentItem = (id: unknown) => isInt(id) && trainingTable.directories.some((d) => d.items.some((item) => item.id === id));

/** The comments on a plan's content items: a reply may answer any comment, anyone signed in may delete. */
const itemComments: CommentBoard<DemoContentComment, number> = {
  subjectKey: ITEM_KEY,
  comments: () => trainingTable.contentComments,
  keep: (comments) => {
    trainingTable.contentComments = comments;
  },
  nextId: () => trainingTable.nextId++,
  subjectOf: (comment) => comment.itemId,
  isSubject: (_account, value): value is number => isContentItem(value),
  noSubject: '培训内容不存在',
  create: (fields, itemId) => ({ ...fields, itemId }),
  extraJson: () => ({ flag: 5 }),
  replyPlace: (body, comments) => {
    const parent = comments.find((c) => c.id === body.pid);
    return parent && { parent, sourceUserName: parent.userName };
  },
  mayDelete: () => true,
  likesThisBoard: () => true,
};

/**
 * The content viewer's requests: the resume position of a plan video, the comments on content
 * items (other comment kinds pass on to their own handlers), and the plan's text files.
 */
export const trainContentHandlers = [
  http.post(api('course/study/findStudySchedule'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (body.type !== PLAN_ITEM) return undefined;
    const account = signedIn(request);
    if (!account) return signInRequired();
    if (!isInt(body.uid) || !itemsOf(body.uid).some((item) => item.id === body.catalogueId)) return fail('培训内容不存在');
    return ok(studyOf(account.userId, body.catalogueId as number)?.position ?? null);
  }),

  ...commentBoardHandlers(itemComments),

  http.get(`${EnvConfig.ossHost}demo/train_files/:name`, ({ params }) => {
    const text = TRAIN_NOTES[String(params.name)];
    return text === undefined ? new HttpResponse(null, { status: 404 }) : new HttpResponse(text, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }),
];
