import mitt from 'mitt';

/** The wallet bill filter was confirmed or reset. */
export class WalletBillListRefresh {}

/** User id, id of the top comment, and user name of the comment being answered. */
export type CommentReplyTarget = readonly [userId: number | string, topCommentId: number | string, userName: string];

/** A comment was picked for a reply: the input bar opens in reply mode. */
export class OpenCommentInputView {
  constructor(readonly target: CommentReplyTarget) {}
}

/** A company rule was saved. */
export class CompanyDetailRefresh {}

/** The marking of an exam paper is finished. */
export class PerusalExamListRefresh {}

/** The study tab view switches to `index`. */
export class StudyTabUpdateIndex {
  constructor(readonly index: number) {}
}

/** A staff member was added, edited, deleted or marked as departed. */
export class QuotaNumRefresh {}

/** The learner's training content changed study state. */
export class StudyTrainListRefresh {}

/** A learner left a training content item or an exam of a plan. */
export class StudyTrainContentListRefresh {}

/**
 * A staff member was edited, deleted or marked as departed, or a job or a department was added,
 * renamed or deleted in its picker: whatever shows staff, jobs or departments loads them again.
 */
export class StaffListRefresh {}

/** A learner row of a training plan changed. */
export class TrainDetailsRefresh {}

/** A training plan was created, ended early or deleted. */
export class TrainListRefresh {}

/** The payment result page was left after a purchase. */
export class VideoDetailsRefresh {}

/** A learner row of a purchased lesson changed. */
export class PurchasedDetailsRefresh {}

/** Learners were added to or removed from a purchased lesson. */
export class PurchasedListRefresh {}

/** The search text of a training plan's learner list; "" clears the filter. */
export class TrainLessonPersonContentFilter {
  constructor(readonly content: string) {}
}

/** The search text of a purchased lesson's learner list; "" clears the filter. */
export class PurchasedLessonPersonContentFilter {
  constructor(readonly content: string) {}
}

/** An event class; its instances travel on the bus. */
export type EventClass<E extends object> = abstract new (...args: never[]) => E;

const emitter = mitt<Record<symbol, object>>();
const channels = new WeakMap<EventClass<object>, symbol>();

function channelOf(type: EventClass<object>): symbol {
  let channel = channels.get(type);
  if (channel === undefined) {
    channel = Symbol(type.name);
    channels.set(type, channel);
  }
  return channel;
}

/**
 * The one broadcast bus between screens. Each listener gets only its own class, after `fire`
 * has returned and in firing order, so a firing screen finishes its step before others reload.
 */
export const eventBus = {
  fire(event: object): void {
    emitter.emit(channelOf(event.constructor as EventClass<object>), event);
  },

  /** Subscribes to one event class; the returned function cancels, and nothing pending arrives after it. */
  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): () => void {
    let active = true;
    const handler = (event: object) =>
      queueMicrotask(() => {
        if (active) listener(event as E);
      });
    const channel = channelOf(type);
    emitter.on(channel, handler);
    return () => {
      active = false;
      emitter.off(channel, handler);
    };
  },
};
