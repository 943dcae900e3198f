import { ChangeNotifier } from './change_notifier';

/** Where the pull-to-refresh header stands: its last refresh, or none yet. */
export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed' | 'noMore';
/** Where the load-more footer stands: ready, loading, its last load, or at the end of the list. */
export type LoadState = 'idle' | 'loading' | 'completed' | 'failed' | 'noMore';

export interface FinishOptions {
  /** False: the refresh or load failed. True unless said otherwise. */
  success?: boolean;
  /** True: the list has no more rows to load. False unless said otherwise. */
  noMore?: boolean;
}

/**
 * What a list's logic tells its pull-to-refresh list: how a refresh or a load ended, and
 * whether more rows can be loaded. The list (`KRefreshList`) reads it and shows the texts.
 */
export class RefreshController extends ChangeNotifier {
  private refresh: RefreshState = 'idle';
  private load: LoadState = 'idle';

  get refreshState(): RefreshState {
    return this.refresh;
  }

  get loadState(): LoadState {
    return this.load;
  }

  /** False once a load or refresh has reported the end of the list, until `resetLoadState`. */
  get hasMore(): boolean {
    return this.load !== 'noMore';
  }

  /** Marks a pull-to-refresh as running; called by the list. */
  startRefresh(): void {
    this.set('refreshing', this.load);
  }

  /** Marks a load-more as running; called by the list. */
  startLoad(): void {
    this.set(this.refresh, 'loading');
  }

  /** Ends a pull-to-refresh; `noMore` also ends the list. */
  finishRefresh({ success = true, noMore = false }: FinishOptions = {}): void {
    if (noMore) this.set('noMore', 'noMore');
    else this.set(success ? 'completed' : 'failed', this.load);
  }

  /** Ends a load-more. */
  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    this.set(this.refresh, success ? (noMore ? 'noMore' : 'completed') : 'failed');
  }

  /** Lets a list that had reached its end (or failed to load) load more again. */
  resetLoadState(): void {
    this.set(this.refresh, 'idle');
  }

  private set(refresh: RefreshState, load: LoadState): void {
    if (refresh === this.refresh && load === this.load) return;
    this.refresh = refresh;
    this.load = load;
    this.notifyListeners();
  }
}
