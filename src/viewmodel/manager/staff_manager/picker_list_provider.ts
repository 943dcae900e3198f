import type { BaseModel } from '@/bean/base_model';
import { envelopeRefused } from '@/model/raw_response';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';
import { sendPickerChange, type PickerChangeTexts } from './picker_change';

/**
 * A picker page's rows, loaded whole, one of them chosen and handed back on confirm. Rows are
 * compared by id, so a row the caller built from an id and a name marks its row. Only the answer
 * of the latest load is applied.
 */
export abstract class PickerListProvider<T extends { id?: number }> extends BaseListProvider {
  rows: T[] = [];
  private latest = 0;
  private closed = false;

  protected constructor(protected chosen: T | undefined) {
    super();
  }

  /** Loads the rows again. */
  abstract reload(): Promise<void>;

  init(): void {
    void this.reload();
  }

  isChosen(row: T): boolean {
    return this.chosen !== undefined && this.chosen.id === row.id;
  }

  /**
   * Loads the rows, `toRows` turning the answer's list into them; never fails. A failed load keeps
   * the rows, behind the failure view.
   */
  protected async loadRows(find: () => Promise<BaseModel>, what: string, toRows: (data: unknown[]) => T[]): Promise<void> {
    const request = ++this.latest;
    try {
      const envelope = await find();
      if (this.isDisposed || request !== this.latest) return;
      if (envelopeRefused(envelope)) {
        this.changeListStatus(ListStatus.fail);
        this.refresh();
        this.refreshController?.finishRefresh({ success: false });
        return;
      }
      if (!Array.isArray(envelope.data)) throw new TypeError(`"data" should be a list of ${what}, found ${JSON.stringify(envelope.data)}`);
      const rows = toRows(envelope.data);
      this.refreshController?.finishRefresh();
      this.refreshController?.resetLoadState();
      this.rows = rows;
      this.changeListStatus(ListStatus.success);
      this.refresh();
    } catch (error) {
      if (this.isDisposed || request !== this.latest) return;
      debugLog(`error: ${error instanceof Error ? error.stack : String(error)}`);
      this.refreshController?.finishRefresh({ success: false });
      await this.checkNetworkError();
    }
  }

  /** A tap on a row: the chosen row is unchosen, any other becomes the choice. */
  protected toggle(row: T): void {
    this.chosen = this.isChosen(row) ? undefined : row;
    this.refresh();
  }

  /** Closes the page with the chosen row; with none chosen nothing happens. */
  onConfirm(): void {
    if (!this.chosen || this.closed) return;
    this.closed = true;
    appNavigator().pop(this.chosen);
  }

  /** Sends a change of the rows; true when it was made. */
  protected change(send: () => Promise<BaseModel>, texts: PickerChangeTexts, applied?: () => void): Promise<boolean> {
    return sendPickerChange(send, () => this.reload(), texts, applied);
  }
}
