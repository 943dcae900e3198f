import { tellRefusedRead } from '@/Global/send_write';
import { asInt, isJsonMap, required } from '@/bean/json_reader';
import { findUnread } from '@/model/me_model';
import { judgeRaw } from '@/model/raw_response';
import { ChangeNotifier } from '@/platform/change_notifier';
import { debugLog, logText } from '@/utils/debug_log';
import type { AuthorizeProvider } from '@/viewmodel/authorize_provider';

/** The counters in the order the answer is read; each is named by its key in the answer. */
const READ_ORDER = ['fansUnread', 'commentUnread', 'travelUnread', 'discussUnread', 'courseUnread', 'likeUnread', 'classBeginsUnread', 'systemUnread'] as const;

export type UnreadCounter = (typeof READ_ORDER)[number];

/** The signed-in user's unread-message counters, app-wide; they come only from the backend. */
export class MessageTips extends ChangeNotifier {
  systemUnread = 0;
  courseUnread = 0;
  classBeginsUnread = 0;
  travelUnread = 0;
  discussUnread = 0;
  fansUnread = 0;
  likeUnread = 0;
  commentUnread = 0;

  /** Changes when a session ends, so that an answer for the previous account is dropped. */
  private session = 0;
  private userId: unknown;

  /**
   * With the session view model given, the counters go back to 0 when the session ends (logout,
   * 401) or another account takes over, so no account sees the badges of the one before.
   */
  constructor(authorize?: AuthorizeProvider) {
    super();
    if (authorize) authorize.addListener(() => this.followSession(authorize));
  }

  /** The sum of the eight counters: the personal centre's badge. */
  get total(): number {
    return READ_ORDER.reduce((sum, key) => sum + this[key], 0);
  }

  /**
   * Reloads the counters and notifies once. A failed answer toasts its "msg" and changes nothing;
   * a counter that is absent or not a whole number fails the reload there, keeping the counters
   * read before it, without a notification.
   */
  async getMessageViewModel(): Promise<void> {
    const session = this.session;
    const response = await findUnread();
    if (session !== this.session) return;
    // This answer always says "hasError"; one without it is not the counters' answer.
    const answer = judgeRaw(response, { hasErrorRequired: true });
    debugLog('未读消息：', logText(answer));
    if (answer.refused) {
      tellRefusedRead(answer);
      return;
    }
    const data = isJsonMap(answer.data) ? answer.data : {};
    for (const key of READ_ORDER) this[key] = required(asInt(data, key), key);
    this.notifyListeners();
  }

  /** Starts a reload that nobody waits for; a failure is logged (the client has shown what it needs). */
  reloadInBackground(): void {
    this.getMessageViewModel().catch((error: unknown) => debugLog('未读消息刷新失败：', error));
  }

  /** All counters back to 0; a reload still in flight is dropped. */
  reset(): void {
    this.session += 1;
    if (this.total === 0) return;
    for (const key of READ_ORDER) this[key] = 0;
    this.notifyListeners();
  }

  private followSession(authorize: AuthorizeProvider): void {
    const user = authorize.userInfo;
    const ended = authorize.authExpired || user === undefined;
    const switched = !ended && this.userId !== undefined && user.userId !== this.userId;
    if (ended || switched) this.reset();
    this.userId = ended ? undefined : user.userId;
  }
}
