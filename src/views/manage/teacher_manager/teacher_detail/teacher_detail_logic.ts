import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { sendWrite } from '@/Global/send_write';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { TeacherBean } from '@/bean/teacher_model';
import { TeacherManagerService } from '@/model/teacher_manager_service';
import { Controller } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TabController } from '@/platform/tab_controller';
import { showToast } from '@/platform/toast';
import { BusyGate } from '@/utils/busy_gate';
import { doubleText } from '@/utils/double_text';
import { ListStatus } from '@/viewmodel/list_status';
import { startTeacherAddPage } from '../teacher_pages';

/** How long after the page closed the deletion is told over the list. */
const TOAST_DELAY_MS = 1000;

/** The fee per class as the card writes it: 100 reads "100.0", 12.5 "12.5", none "0.0". */
export function classChargeText(teacher: TeacherBean): string {
  return doubleText(teacher.classCharge ?? 0);
}

/** What the lecturer page shows. */
export class TeacherDetailState {
  teacher: TeacherBean = TeacherBean.empty();
  readonly tabTitles: readonly string[] = ['负责的培训', '讲师简介', '获得评价'];
  tabController = new TabController(3);
  status: ListStatus = ListStatus.idle;
}

/** The page controller of "讲师详情": the lecturer's record, editing and deleting it. */
export class TeacherDetailLogic extends Controller {
  readonly state = new TeacherDetailState();
  /** Closed while the form is open or a deletion waits for its answer. */
  readonly busy = new BusyGate();
  private closed = false;

  constructor(private readonly argument: TeacherBean | undefined) {
    super();
  }

  override onInit(): void {
    this.state.tabController = new TabController(this.state.tabTitles.length);
    if (this.argument) {
      this.state.teacher = this.argument;
      this.state.status = ListStatus.success;
      this.update();
    }
  }

  override onClose(): void {
    this.closed = true;
    this.state.tabController.dispose();
  }

  /** Reloads the record; any failure keeps the record shown. */
  async getTeacherDetail(): Promise<void> {
    const id = this.state.teacher.id;
    if (id === undefined) return;
    let response: ApiResponse<TeacherBean>;
    try {
      response = await TeacherManagerService.getTeacherDetail(id);
    } catch {
      this.state.status = ListStatus.success;
      return;
    }
    this.state.status = ListStatus.success;
    if (response.status !== NetStatus.complete || !response.data || this.closed) return;
    this.state.teacher = response.data;
    this.update();
  }

  optionSelect(value: string): void {
    if (value === 'edit') void this.toTeacherAddPage();
    else if (value === 'delete') void this.confirmDelete();
  }

  /** Opens the form on this lecturer; the record reloads when it saved. */
  toTeacherAddPage(): Promise<void> {
    return this.busy.run(async () => {
      const result = await startTeacherAddPage(this.state.teacher.id);
      if (result !== undefined && result !== null && !this.closed) await this.getTeacherDetail();
    });
  }

  private async confirmDelete(): Promise<void> {
    await showConfirmDialog({ subtitle: '确认删除讲师？', onConfirm: () => void this.deleteTeacher() });
  }

  /** Deletes the lecturer once, however often it is confirmed before the answer. */
  deleteTeacher(): Promise<void> {
    return this.busy.run(async () => {
      const id = this.state.teacher.id;
      if (id === undefined) return;
      const response = await sendWrite(() => TeacherManagerService.deleteTeacher(id), '删除失败');
      if (!response || this.closed) return;
      if (response.status !== NetStatus.complete) {
        showToast('删除失败');
        return;
      }
      appNavigator().pop(true);
      setTimeout(() => showToast('删除成功'), TOAST_DELAY_MS);
    });
  }
}
