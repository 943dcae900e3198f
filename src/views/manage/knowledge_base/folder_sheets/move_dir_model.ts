import { FileBean } from '@/bean/file_bean';
import { IconNames } from '@/Components/icon_font/icon_names';
import { KnowledgeBaseService } from '@/model/knowledge_base_service';
import { ChangeNotifier } from '@/platform/change_notifier';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { judgeLoad, loadFailed } from '@/viewmodel/load_failure';
import { isFolderKey } from '../knowledge_base/file_type';
import { KNOWLEDGE_BASE_TITLE } from '../knowledge_base/knowledge_base_state';
import { moveBodies, type MoveItem } from '../knowledge_base/repository_edits';
import { folderKey, getName, rowKey } from '../knowledge_base/repository_keys';

/**
 * The move sheet's walk through the repository's folders: the folder listed, the folder chosen
 * as the target and its name. Its list logic lends the list status, the refresh controller and
 * the merge of answers; it never loads by itself.
 */
export class MoveDirModel extends ChangeNotifier {
  readonly logic = new BaseListLogic<FileBean>();
  /** The key of the chosen or entered folder. */
  currentKey: string;
  /** The chosen folder's name; empty while none is chosen. */
  chosenName = '';
  rows: FileBean[] = [];
  chosenRow = -1;
  private generation = 0;

  constructor(readonly items: readonly MoveItem[]) {
    super();
    this.currentKey = MoveDirModel.rootKey();
  }

  private static rootKey(): string {
    return folderKey(String(SpUtil.getStorage(SpKeys.companyRepositoryUrl)));
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The sub-folders of the current key, with the top entry "知识库" while nothing is chosen. */
  async initPage(): Promise<void> {
    const generation = ++this.generation;
    const key = this.currentKey;
    const judged = await judgeLoad(() => KnowledgeBaseService.repositoryList(key));
    if (this.isDisposed || generation !== this.generation) return;
    this.chosenRow = -1;
    this.logic.page = 1;
    this.logic.list = this.logic.checkJudged(judged);
    // A failed listing shows its retry: the folders of another listing are no targets here.
    if (loadFailed(this.logic.status)) {
      this.logic.list = [];
      this.rows = [];
      this.changed();
      return;
    }
    const rows: FileBean[] = [];
    if (this.chosenName === '') rows.push(new FileBean({ destKey: key, type: 'dir', fileName: '', iconName: IconNames.wenjianjia, status: 0, progress: 0 }));
    for (const entry of this.logic.list) {
      const name = getName(entry.destKey ?? '', key);
      if (name === '' || !isFolderKey(entry.destKey ?? '')) continue;
      rows.push(
        new FileBean({
          srcKey: entry.srcKey,
          destKey: rowKey(entry.destKey ?? ''),
          createDate: entry.createDate,
          size: entry.size,
          flag: entry.flag,
          type: 'dir',
          fileName: name,
          iconName: IconNames.wenjianjia,
          status: 0,
          progress: 0,
        }),
      );
    }
    this.rows = rows;
    this.changed();
  }

  /** Back to the top listing with nothing chosen. */
  initRouter(): void {
    this.currentKey = MoveDirModel.rootKey();
    this.chosenName = '';
    void this.initPage();
  }

  onSelectItem(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.chosenRow = index;
    this.currentKey = row.destKey ?? this.currentKey;
    this.chosenName = row.fileName !== '' ? row.fileName : KNOWLEDGE_BASE_TITLE;
    this.changed();
  }

  /** Chooses the folder and lists its sub-folders; the top entry is only chosen. */
  viewItem(index: number): void {
    this.onSelectItem(index);
    if ((this.rows[index]?.fileName ?? '') !== '') void this.initPage();
  }

  /** The moves into the chosen folder. */
  moves() {
    return moveBodies(this.items, this.currentKey);
  }

  override dispose(): void {
    this.logic.refreshController.dispose();
    super.dispose();
  }
}
