import { sendWrite, tellRefusedAnswer } from '@/Global/send_write';
import { RoleModel, StaffEditModel, type DepartmentModel, type JobModel, type StaffModel } from '@/bean/staff_manager_model';
import { eventBus, QuotaNumRefresh } from '@/config/eventbus/event_bus';
import { envelopeRefused } from '@/model/raw_response';
import { StaffManagerService } from '@/model/staff_manager_service';
import { now } from '@/platform/clock';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { isBlankText } from '@/utils/blank_text';
import { debugLog } from '@/utils/debug_log';
import { phoneFault } from '@/utils/phone_number';
import { BaseProvider } from '@/viewmodel/manager/base_provider';
import { StaffEditType } from './staff_edit_type';

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** "yyyy-MM-dd" with an optional time of day, as a local date; none for any other text or an impossible day. */
export function parseEntryDate(text: string | undefined): Date | undefined {
  const match = DATE_TEXT.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The form at the start: the defaults when adding; the record's values when editing, its entry
 * day read from "entryDateShow", else its "entryDate", else today.
 */
export function startForm(type: StaffEditType, staff: StaffModel | undefined): StaffEditModel {
  const form = new StaffEditModel();
  if (type !== StaffEditType.edit || !staff) return form;
  form.name = staff.name;
  form.sex = staff.sex;
  form.phone = staff.phone;
  form.job = [staff.jobsId, staff.jobsName ?? ''];
  form.department = [staff.departmentId, staff.departmentName];
  form.role = [staff.roleId, staff.roleName];
  form.entryDate = parseEntryDate(staff.entryDateShow) ?? (staff.entryDate !== undefined ? new Date(staff.entryDate) : new Date(now()));
  return form;
}

/** The name field's hint, also what a save without a name tells. */
export const NAME_HINT = '请输入员工姓名';

/** What the phone row says while it shows no phone, and what a save of a phone that is no number tells. */
export const PHONE_REFUSED = '请输入正确的手机号';

/** Whether every value a save needs is there; an empty text counts, though a save refuses it. */
export function isComplete(form: StaffEditModel): boolean {
  return form.name !== undefined && form.phone !== undefined && form.job !== undefined && form.department !== undefined && form.role !== undefined;
}

/**
 * The person editor: adds a person or changes one. A save goes out once until its answer
 * arrives; a refusal or a failed transport leaves the form as it was, ready to send again.
 */
export class StaffEditProvider extends BaseProvider {
  readonly form: StaffEditModel;
  private saving = false;
  private closed = false;

  constructor(
    private readonly type: StaffEditType,
    private readonly staff: StaffModel | undefined,
  ) {
    super();
    this.form = startForm(type, staff);
  }

  init(): void {}

  get isAdd(): boolean {
    return this.type === StaffEditType.add;
  }

  get isComplete(): boolean {
    return isComplete(this.form);
  }

  changeName(text: string): void {
    this.form.name = text;
    this.refresh();
  }

  changePhone(text: string): void {
    this.form.phone = text;
    this.refresh();
  }

  changeSex(sex: number): void {
    this.form.sex = sex;
    this.refresh();
  }

  changeDatetime(date: Date): void {
    this.form.entryDate = date;
    this.refresh();
  }

  selectJob(job: JobModel): void {
    this.form.job = [job.id ?? 0, job.name ?? ''];
    this.refresh();
  }

  selectDepartment(department: DepartmentModel): void {
    this.form.department = [department.id, department.name ?? ''];
    this.refresh();
  }

  selectRole(role: RoleModel): void {
    this.form.role = [role.id, role.name];
    this.refresh();
  }

  /** The roles to choose from, asked anew each time; none after a refusal (told), a failure (logged) or an empty list. */
  async loadRoles(): Promise<RoleModel[] | undefined> {
    try {
      const envelope = await StaffManagerService.roleFind();
      if (envelopeRefused(envelope)) {
        tellRefusedAnswer(envelope, '加载失败');
        return undefined;
      }
      if (!Array.isArray(envelope.data)) throw new TypeError(`"data" should be a list of roles, found ${JSON.stringify(envelope.data)}`);
      const roles = RoleModel.roleModelFromJsonToList(envelope.data);
      return roles.length > 0 ? roles : undefined;
    } catch (error) {
      debugLog(`error: ${error instanceof Error ? error.stack : String(error)}`);
      return undefined;
    }
  }

  /** Checks and saves the form; on success tells, and closes the page with true. */
  async confirm(): Promise<void> {
    const { name, sex, phone, job, department, role, entryDate } = this.form;
    if (this.saving || this.closed || name === undefined || phone === undefined || !job || !department || !role) return;
    if (isBlankText(name)) {
      showToast(NAME_HINT);
      return;
    }
    // The phone row's text as it stands: a paste the row refused was never kept, so it is not judged.
    const fault = phoneFault(phone);
    if (fault !== undefined) {
      showToast(fault === 'length' ? '手机号长度保持11位' : PHONE_REFUSED);
      return;
    }
    this.saving = true;
    const time = entryDate.getTime();
    const staff = this.isAdd ? undefined : this.staff;
    const failure = staff ? '修改失败' : '添加失败';
    // A save that got no answer is told, and the form stays as it is for another try.
    const answer = await sendWrite(
      () =>
        staff
          ? StaffManagerService.staffUpdate(staff.id, name, sex, phone, job[0], department[0], role[0], time)
          : StaffManagerService.staffAdd(name, sex, phone, job[0], department[0], role[0], time),
      failure,
    ).finally(() => {
      this.saving = false;
    });
    if (!answer || this.isDisposed) return;
    if (envelopeRefused(answer)) {
      tellRefusedAnswer(answer, failure);
      return;
    }
    this.closed = true;
    if (this.isAdd) {
      showToast('添加成功');
      eventBus.fire(new QuotaNumRefresh());
    } else {
      showToast('修改成功');
    }
    appNavigator().pop(true);
  }
}
