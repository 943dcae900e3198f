import type { JsonMap } from '@/bean/json_reader';
import { callApi, callApiList } from '@/Global/service_call';
import { recommendModel, swiperModel } from '@/model/login_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/platform/refresh_controller';
import { load } from '@/viewmodel/loaded';
import { ListStatus } from '@/viewmodel/list_status';
import { loadFailed } from '@/viewmodel/load_failure';
import { readLists } from '../read_lists';

/** The recommendation lists shown, by their key in the answer (the institutions' key is spelt as the backend spells it). */
export const RECOMMEND_KEYS = ['course', 'organizaiton', 'teacher', 'recentNews'] as const;
export type RecommendKey = (typeof RECOMMEND_KEYS)[number];
export type Recommendations = Record<RecommendKey, JsonMap[]>;

const noRecommendations = (): Recommendations => readLists(undefined, RECOMMEND_KEYS);

/** The four lists of the recommendations answer's "data"; a missing one is empty. */
export const readRecommendations = (data: unknown): Recommendations => readLists(data, RECOMMEND_KEYS);

/** The banner request's body: page and rows as texts. */
export const BANNER_BODY = { page: '1', rows: '100' } as const;

/**
 * The state of the recommended tab: the banners and the four recommendation lists, loaded side
 * by side. The recommendations decide what the tab shows (skeleton, content, empty view or
 * failure view); a failed banner request only leaves the carousel as it was. Only the answer of
 * the newest request of each kind is taken.
 */
export class RecommendLogic extends ChangeNotifier {
  banners: JsonMap[] = [];
  lists: Recommendations = noRecommendations();
  readonly refreshController = new RefreshController();

  private recommendState: ListStatus.idle | ListStatus.success | ListStatus.fail | ListStatus.networkFail = ListStatus.idle;
  private bannerGeneration = 0;
  private recommendGeneration = 0;

  /** idle (skeleton), success, empty (nothing at all to show) or a failure. */
  get status(): ListStatus {
    if (this.recommendState !== ListStatus.success) return this.recommendState;
    const nothing = this.banners.length === 0 && RECOMMEND_KEYS.every((key) => this.lists[key].length === 0);
    return nothing ? ListStatus.empty : ListStatus.success;
  }

  start(): void {
    void this.loadBanners();
    void this.loadRecommend();
  }

  /** Pull to refresh: the recommendations, then the banners. */
  async onRefresh(): Promise<void> {
    await this.loadRecommend();
    await this.loadBanners();
    const failed = loadFailed(this.recommendState);
    this.refreshController.finishRefresh({ success: !failed });
    this.refreshController.resetLoadState();
  }

  /** The failure view's "重试": the skeleton, then both requests again. */
  retry(): void {
    this.recommendState = ListStatus.idle;
    this.notifyListeners();
    this.start();
  }

  override dispose(): void {
    this.bannerGeneration += 1;
    this.recommendGeneration += 1;
    this.refreshController.dispose();
    super.dispose();
  }

  private async loadBanners(): Promise<void> {
    const generation = ++this.bannerGeneration;
    const loaded = await load(() => callApiList(() => swiperModel({ ...BANNER_BODY }), (row) => row));
    if (generation !== this.bannerGeneration || 'failed' in loaded) return;
    this.banners = loaded.data;
    this.notifyListeners();
  }

  private async loadRecommend(): Promise<void> {
    const generation = ++this.recommendGeneration;
    const loaded = await load(() => callApi(recommendModel, ({ data }) => readRecommendations(data)));
    if (generation !== this.recommendGeneration) return;
    if ('failed' in loaded) {
      this.recommendState = loaded.failed;
    } else {
      this.lists = loaded.data;
      this.recommendState = ListStatus.success;
    }
    this.notifyListeners();
  }
}
