import { NetStatus } from '@/Global/api_response';
import { sendWrite } from '@/Global/send_write';
import type { JsonMap } from '@/bean/json_reader';
import type { StaffModel } from '@/bean/staff_manager_model';
import type { TeacherBean } from '@/bean/teacher_model';
import type { FilterModel } from '@/Components/filter_view';
import { TeacherManagerService } from '@/model/teacher_manager_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { BusyGate } from '@/utils/busy_gate';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import { startTeacherAddPage, startTeacherDetailPage } from '../teacher_pages';

/** The search field's longest text. */
export const TEACHER_SEARCH_MAX = 50;

/** The label of the add dialog's row that picks lecturers from the staff. */
export const INTERNAL_LABEL = '内部';

/** How long after a successful add the list reloads. */
const RELOAD_DELAY_MS = 1000;

/** What the lecturer list shows. */
export class TeacherListState {
  searchText = '';
  /** "来源筛选" asks for every lecturer, then the internal (1) and the external (2) ones. */
  readonly filterList: readonly FilterModel[] = [{ name: '来源筛选' }, { id: 1, name: '内部' }, { id: 2, name: '外聘' }];
  filterIndex = 0;
  teacherList: TeacherBean[] = [];
}

/** A picked staff member as a new internal lecturer: no fee and no qualifications yet. */
export function internalTeacherOf(person: StaffModel): JsonMap {
  return {
    name: person.name,
    sex: person.sex,
    avatar: person.avatar ?? null,
    phoneNumber: person.phone,
    classCharge: null,
    qualifications1: '',
    qualifications2: '',
    qualifications3: '',
  };
}

/** The toast of a successful add: the answer's own text when it gives one. */
export function addedMessage(data: unknown): string {
  return typeof data === 'string' && data.trim() !== '' ? data : '新增成功';
}

/**
 * The page controller of "讲师管理": only the newest search or filter's answers show. Adding and
 * opening the next page act once until their answer arrives.
 */
export class TeacherListLogic extends BaseListLogic<TeacherBean> {
  /** Closed while an add or an opened page is under way. */
  readonly busy = new BusyGate();
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly state: TeacherListState) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  override onClose(): void {
    clearTimeout(this.reloadTimer);
    super.onClose();
  }

  override async initPage(): Promise<void> {
    const { state } = this;
    const source = state.filterList[state.filterIndex]?.id ?? null;
    if (!(await this.loadNewest(() => TeacherManagerService.getTeacherList(state.searchText, this.page, source)))) return;
    state.teacherList = this.list;
    this.update();
  }

  onTitleChanged(text: string): void {
    this.state.searchText = text.slice(0, TEACHER_SEARCH_MAX);
    this.update();
    void this.onRefresh();
  }

  changeFilterItem(index: number): void {
    if (index === this.state.filterIndex) return;
    this.state.filterIndex = index;
    this.update();
    void this.onRefresh();
  }

  /** A row of the add dialog was tapped: the dialog closes, then the chosen way of adding starts. */
  chooseAddType(label: string): void {
    appNavigator().pop();
    if (label === INTERNAL_LABEL) void this.addInternalTeacher();
    else void this.toTeacherAddPage();
  }

  /** Picks staff and adds them as internal lecturers; a picker left or an empty choice adds nothing. */
  addInternalTeacher(): Promise<void> {
    return this.busy.run(async () => {
      const people = await startSelectPersonPage(1);
      if (!people || people.length === 0 || this.isClosed) return;
      await this.add({ list: people.map(internalTeacherOf) });
    });
  }

  /** Sends an add; a success toasts and reloads the list a second later. */
  async add(body: JsonMap): Promise<void> {
    const response = await sendWrite(() => TeacherManagerService.addTeacher(body), '新增失败');
    if (!response) return;
    if (response.status !== NetStatus.complete) {
      showToast('新增失败');
      return;
    }
    showToast(addedMessage(response.data));
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => void this.onRefresh(), RELOAD_DELAY_MS);
  }

  /** Opens the form of a new external lecturer; the list reloads when it saved. */
  toTeacherAddPage(): Promise<void> {
    return this.busy.run(async () => {
      const result = await startTeacherAddPage();
      if (result !== undefined && result !== null && !this.isClosed) await this.onRefresh();
    });
  }

  /** Opens a lecturer's page; the list reloads when the lecturer was changed there. */
  toTeacherDetailPage(teacher: TeacherBean): Promise<void> {
    return this.busy.run(async () => {
      const result = await startTeacherDetailPage(teacher);
      if (result !== undefined && result !== null && !this.isClosed) await this.onRefresh();
    });
  }
}
