import { Global } from '@/Global/Global';
import { sendWrite } from '@/Global/send_write';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { collectArticles, createLike } from '@/model/me_model';
import { judgeRaw } from '@/model/raw_response';
import { getsearchAriticlesModel } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { AccountRouteNames } from '@/routes/account_route_names';
import { BusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';

/** The "flag" that marks an article among the things a user can like or collect. */
const ARTICLE_FLAG = 1;

/**
 * The article page's state: the article record, reloaded after every like and every accepted
 * favourite so that the counts are the backend's. Liking and collecting need a session: without
 * one they open the login page and send nothing. Each acts once until its answer has arrived.
 */
export class ArticleLogic extends ChangeNotifier {
  /** The article with its comments; absent until an answer holds it. */
  article: JsonMap | undefined;
  readonly liking = new BusyGate();
  readonly collecting = new BusyGate();

  /** `id` is the route argument's "_id". */
  constructor(private readonly id: unknown) {
    super();
  }

  /** Loads the article; a refusal or an answer without a record leaves what is shown. */
  async loadData(): Promise<void> {
    try {
      const answer = judgeRaw(await getsearchAriticlesModel({ _id: this.id }));
      if (this.isDisposed || answer.refused || !isJsonMap(answer.data)) return;
      this.article = answer.data;
      this.notifyListeners();
    } catch (error) {
      debugLog('article', error);
    }
  }

  /** The like button: one like, then the article again whatever the answer said; "点赞失败" when none came. */
  like(): Promise<void> {
    return this.withSession(this.liking, async (articleId) => {
      if (await sendWrite(() => createLike({ uuId: articleId, flag: ARTICLE_FLAG }), '点赞失败')) await this.loadData();
    });
  }

  /** The favourite button: one favourite, then the article again unless the backend refused; "收藏失败" when no answer came. */
  collect(): Promise<void> {
    return this.withSession(this.collecting, async (articleId) => {
      const response = await sendWrite(() => collectArticles({ articleId, flag: ARTICLE_FLAG }), '收藏失败');
      if (response && !judgeRaw(response).refused) await this.loadData();
    });
  }

  /** Runs `action` on the shown article through `gate` when a session is open; otherwise opens the login page. */
  private async withSession(gate: BusyGate, action: (articleId: string) => Promise<void>): Promise<void> {
    if (!Global.getInstance().hasSession) {
      void appNavigator().pushNamed(AccountRouteNames.loginIndex);
      return;
    }
    const articleId = this.article?._id;
    // Before the record has arrived there is no article to mark.
    if (typeof articleId !== 'string') return;
    await gate.run(async () => {
      try {
        await action(articleId);
      } catch (error) {
        // The article stays as it was.
        debugLog('article mark', error);
      }
    });
  }

  override dispose(): void {
    this.liking.dispose();
    this.collecting.dispose();
    super.dispose();
  }
}
