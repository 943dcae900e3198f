import { NetStatus } from '@/Global/api_response';
import { sendWrite, tellFailure } from '@/Global/send_write';
import { ContentModel, SubContentModel } from '@/bean/training_model';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { KnowledgeBaseService } from '@/model/knowledge_base_service';
import { TrainingService } from '@/model/training_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { ManageExamRouteNames } from '@/routes/manage_exam_route_names';
import { isBlankText } from '@/utils/blank_text';
import { debugLog } from '@/utils/debug_log';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';
import type { PickedExam } from '@/viewmodel/manager/exam_manager/exam_list_logic';
import { PurchasedListType } from '@/viewmodel/manager/purchased_lesson/purchased_list_type';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import { startKnowledgeBaseSelect } from '@/views/manage/knowledge_base/knowledge_pages';
import { startPurchasedLessonListPage } from '@/views/manage/purchased_lesson/purchased_pages';
import { startCreateOnLineLessonContentPage, startTrainCreateSuccessPage } from '@/views/manage/train_manager/train_pages';

/** The kinds of content an item is, its "wareType". */
export const WareType = { course: 0, offline: 1, knowledge: 2, exam: 3 } as const;

const CONFIRM_RED = 0xfff02d2d;

/** The folder of the company's repository that holds every plan's files. */
const TRAINING_FOLDER = '培训资料';

/**
 * A name split for renaming at its last ".": the part to edit and the extension it keeps
 * ("a.b.pdf" edits "a.b" and keeps "pdf"); a name without "." has no extension.
 */
export function renameParts(name: string): { prefix: string; suffix: string } {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? { prefix: name, suffix: '' } : { prefix: name.slice(0, dot), suffix: name.slice(dot + 1) };
}

/** The new name of a renamed item: the edited part, then its kept extension, if any. */
export function renamedName(edited: string, suffix: string): string {
  return suffix === '' ? edited : `${edited}.${suffix}`;
}

const visibleItems = (directory: ContentModel) => (directory.details ?? []).filter((item) => item.del !== 1);

/** A directory that is sent: named, with an item list that is not empty (deleted items count). */
const qualifies = (directory: ContentModel) => !isBlankText(directory.name) && (directory.details?.length ?? 0) > 0;

/**
 * The catalogue editor of one plan: directories of courses, offline sessions, knowledge-base
 * files and exams, edited on the list the plan form hands in and handed back to it on back, and
 * committed in one request.
 */
export class TrainContentCreateProvider extends BaseListProvider {
  private readonly _trainId: number;
  private readonly _createDate: number | undefined;
  private readonly _type: TrainEditType;
  list: ContentModel[];

  constructor(trainId: number, createDate: number | undefined, type: TrainEditType, list: ContentModel[]) {
    super();
    this._trainId = trainId;
    this._createDate = createDate;
    this._type = type;
    this.list = list;
  }

  get trainId(): number {
    return this._trainId;
  }

  get createDate(): number | undefined {
    return this._createDate;
  }

  get type(): TrainEditType {
    return this._type;
  }

  init(): void {
    debugLog(`list: ${this.list.length}`);
    if (this.list.length === 0) {
      void this.getData();
      return;
    }
    this.changeListStatus(ListStatus.success);
    this.refresh();
  }

  /** Loads the plan's catalogue: empty for a new plan, which then starts with one directory. */
  async getData(): Promise<void> {
    const response = await TrainingService.contentList(this._trainId);
    if (this.isDisposed) return;
    if (response.status === NetStatus.complete) {
      this.list = response.data ?? [];
      this._setDefault();
      this.changeListStatus(ListStatus.success);
      this.refresh();
    } else if (response.status === NetStatus.requestError) {
      this.changeListStatus(ListStatus.fail);
      this.refresh();
    } else {
      await this.checkNetworkError();
    }
  }

  private newDirectory(): ContentModel {
    return ContentModel.fromJson({ trainId: this._trainId, name: '' });
  }

  private _setDefault(): void {
    if (this.list.length === 0) this.list.push(this.newDirectory());
  }

  addContent(): void {
    this.list.push(this.newDirectory());
    this.refresh();
  }

  onChangeContent(index: number, name: string): void {
    const directory = this.list[index];
    if (!directory) return;
    directory.name = name;
    this.refresh();
  }

  /** Asks first; the last directory removed leaves one new empty directory. */
  deleteContent(index: number): void {
    const directory = this.list[index];
    if (!directory) return;
    void showConfirmDialog({
      subtitle: '是否确认删除？',
      showCancel: true,
      showCloseIcon: false,
      buttonColor: CONFIRM_RED,
      buttonLinearColor: CONFIRM_RED,
      onConfirm: () => {
        const at = this.list.indexOf(directory);
        if (at !== -1) this.list.splice(at, 1);
        this._setDefault();
        this.refresh();
      },
    });
  }

  /**
   * Adds `item` at the end of directory `index`; a course whose name the directory already
   * holds (not deleted) is refused with a toast.
   */
  addSubContent(item: SubContentModel, index: number): void {
    const directory = this.list[index];
    if (!directory) return;
    if (!directory.details) {
      directory.details = [item];
    } else if (item.wareType === WareType.course && directory.details.some((held) => held.name === item.name && (held.del ?? 0) === 0)) {
      showToast('不能添加重复的内容');
    } else {
      directory.details.push(item);
    }
    this.refresh();
  }

  /** Removes the item in add mode; in edit mode marks it deleted, so the backend hears of it. */
  deleteSubContent(subIndex: number, index: number): void {
    const details = this.list[index]?.details;
    const item = details?.[subIndex];
    if (!details || !item) return;
    if (this._type === TrainEditType.add) details.splice(subIndex, 1);
    else item.del = 1;
    this.refresh();
  }

  onChangeOnlineLesson(index: number, subIndex: number, item: SubContentModel): void {
    const details = this.list[index]?.details;
    if (!details || subIndex >= details.length) return;
    details[subIndex] = item;
    this.refresh();
  }

  /** Closes the rename dialog, then stores the new name. */
  onChangeSubContent(index: number, subIndex: number, name: string): void {
    appNavigator().pop();
    const item = this.list[index]?.details?.[subIndex];
    if (!item) return;
    item.name = name;
    this.refresh();
  }

  private item(fields: Record<string, unknown>): SubContentModel {
    return SubContentModel.fromJson({ trainId: this._trainId, ...fields });
  }

  /** Purchased courses, chosen several at a time. */
  async addCourses(index: number): Promise<void> {
    const courses = await startPurchasedLessonListPage(PurchasedListType.multiSelect);
    for (const course of courses ?? []) {
      this.addSubContent(this.item({ wareType: WareType.course, courseWareId: course.courseId, name: String(course.name ?? '') }), index);
    }
  }

  /** A new offline session from the offline-session form. */
  async addOffline(index: number): Promise<void> {
    const session = await startCreateOnLineLessonContentPage();
    if (!session) return;
    session.trainId = this._trainId;
    session.wareType = WareType.offline;
    this.addSubContent(session, index);
  }

  /** Exams from the manager's exam picker. */
  async addExams(index: number): Promise<void> {
    const exams = await appNavigator().pushNamed<PickedExam[]>(ManageExamRouteNames.mangerExamListPage, { arguments: { isSelect: 1 } });
    for (const exam of exams ?? []) {
      this.addSubContent(this.item({ wareType: WareType.exam, courseWareId: exam.id, name: String(exam.name ?? '') }), index);
    }
  }

  /**
   * Files of the plan's own folder in the company repository, named after the plan's creation
   * time; the folder is made first. Without the repository or the time there is no such folder.
   */
  async addKnowledge(index: number): Promise<void> {
    const repository = String(SpUtil.getStorage(SpKeys.companyRepositoryUrl));
    const createDate = this._createDate;
    if (repository === '' || createDate === undefined) {
      showToast('加载失败');
      return;
    }
    const folder = `${repository.replace(/\/+$/, '')}/${TRAINING_FOLDER}/${createDate}/`;
    // The folder's answer is not read (one that is there already is refused); only a request
    // that got no answer stops the choice, as the picker would open on no folder.
    if (!(await sendWrite(() => KnowledgeBaseService.repositoryCreateDir(folder), '加载失败'))) return;
    const files = await startKnowledgeBaseSelect(folder, String(createDate));
    for (const file of files ?? []) {
      this.addSubContent(this.item({ wareType: WareType.knowledge, name: String(file.name), fileType: file.fileType, fileUrl: String(file.fileUrl) }), index);
    }
  }

  /** True when some directory has a name and items (deleted ones count). */
  isCommit(): boolean {
    return this.list.some(qualifies);
  }

  /**
   * Sends the named directories that hold items, then opens the plan-created page. A directory
   * with items but no name stops the send, so that no item is dropped unseen.
   */
  async onCommit(): Promise<void> {
    if (!this.isCommit()) return;
    if (this.list.some((directory) => isBlankText(directory.name) && visibleItems(directory).length > 0)) {
      showToast('请输入目录名称');
      return;
    }
    const response = await TrainingService.trainContentCommit(this.list.filter(qualifies));
    if (this.isDisposed) return;
    if (response.status === NetStatus.complete) void startTrainCreateSuccessPage(this._trainId, this._type);
    else tellFailure(response, '创建失败');
  }
}
