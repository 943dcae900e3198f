import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { sendWrite } from '@/Global/send_write';
import { TeacherBean } from '@/bean/teacher_model';
import type { JsonMap } from '@/bean/json_reader';
import { openCroppingImage } from '@/Components/image/cropping_image/CroppingImage';
import { uploadEditorPicture } from '@/Components/rich_text_editor/editor_picture_upload';
import { RichTextEditorController } from '@/Components/rich_text_editor/rich_text_editor_controller';
import { TeacherManagerService } from '@/model/teacher_manager_service';
import { UploadFileService } from '@/model/upload_file_service';
import { Controller } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { FilteredTextController, TextController } from '@/platform/text_controller';
import { showSuccess, showToast } from '@/platform/toast';
import { isBlankText } from '@/utils/blank_text';
import { BusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import { doubleText } from '@/utils/double_text';
import { fileExtension } from '@/utils/file_extension';
import { amountFilter, amountOf } from '@/utils/money_text';
import { isPhoneNumber, phoneFilter } from '@/utils/phone_number';

/** At most this many qualification rows. */
export const MAX_QUALIFICATIONS = 3;

/** The success message shows this long after the form has closed. */
const SUCCESS_DELAY_MS = 1000;

/** The fee field read as a number: 0 when empty, undefined when it is no amount ("1.2.3", "0.001"). */
export function classCharge(text: string): number | undefined {
  if (text === '') return 0;
  return amountOf(text);
}

/** The fields of the form that say what is wrong with them. */
export type TeacherField = 'name' | 'phone' | 'fee';

/** What each field says when it refuses a text; the name's is its own hint. */
export const FIELD_MESSAGES: Record<TeacherField, string> = {
  name: '请输入讲师姓名',
  phone: '请输入正确的手机号',
  fee: '请输入正确的课时费',
};

/** The number fields of the form. */
export type NumberField = 'phone' | 'fee';

const numberController = (state: TeacherAddState, field: NumberField) => (field === 'phone' ? state.phoneController : state.feeController);

/** The first field whose text cannot be sent, checked in the form's order; undefined when all can. */
export function refusedField(state: TeacherAddState): TeacherField | undefined {
  if (isBlankText(state.nameController.text)) return 'name';
  if (state.phoneController.faulty || !isPhoneNumber(state.phoneController.text)) return 'phone';
  if (state.feeController.faulty || classCharge(state.feeController.text) === undefined) return 'fee';
  return undefined;
}

/**
 * Whether `field` shows its message: a save refused it, or a number field shows a text that
 * is no value (typed "-100", or empty after a refused paste), the check a save makes too.
 */
export function showsMessage(state: TeacherAddState, field: TeacherField): boolean {
  return state.refused === field || (field !== 'name' && numberController(state, field).faulty);
}

/** The lecturer being written. */
export class TeacherAddState {
  /** The lecturer edited; none for a new external lecturer. */
  teacherId: number | undefined;
  teacher = TeacherBean.empty();
  avatar = '';
  synopsis = '';
  /** 0 "女", 1 "男". */
  sex = 0;
  readonly editorController = new RichTextEditorController();
  nameController = new TextController();
  /** Phones and fees go through their filter: a paste is refused whole, never stripped into another number. */
  phoneController = new FilteredTextController(phoneFilter);
  feeController = new FilteredTextController(amountFilter);
  qualificationControllers: TextController[] = [new TextController()];
  /** False in edit mode until the lecturer has loaded: an empty form never replaces a stored one. */
  loaded = true;
  /** The field a save refused, which shows why until it is edited. */
  refused: TeacherField | undefined;
}

/** True when the name has at least 2 characters and the phone exactly 11. */
export function isCanSubmit(state: TeacherAddState): boolean {
  return state.loaded && [...state.nameController.text].length >= 2 && state.phoneController.text.length === 11;
}

/**
 * The body "确认提交" sends, keys in order; undefined when the fee does not read as a number.
 * The qualification rows go as "qualifications1"… in row order; an edit also empties the keys
 * of rows the form no longer has, so a removed line is not kept.
 */
export function teacherBody(state: TeacherAddState, synopsis: string): JsonMap | undefined {
  const fee = classCharge(state.feeController.text);
  if (fee === undefined) return undefined;
  const body: JsonMap = {
    name: state.nameController.text,
    sex: state.sex,
    avatar: state.avatar,
    phoneNumber: state.phoneController.text,
    classCharge: fee,
    synopsis,
  };
  const rows = state.qualificationControllers.map((controller) => controller.text);
  const count = state.teacherId === undefined ? rows.length : MAX_QUALIFICATIONS;
  for (let i = 0; i < count; i += 1) body[`qualifications${i + 1}`] = rows[i] ?? '';
  if (state.teacherId !== undefined) body.id = state.teacherId;
  return body;
}

/**
 * The page controller of "新增讲师": a new external lecturer without an argument, the lecturer
 * of the id given otherwise. It closes with true after saving.
 */
export class TeacherAddLogic extends Controller {
  readonly submitting = new BusyGate();
  private readonly uploading = new BusyGate();
  private closed = false;

  constructor(
    readonly state: TeacherAddState,
    private readonly argument: unknown,
  ) {
    super();
  }

  override onInit(): void {
    if (typeof this.argument === 'number') {
      this.state.teacherId = this.argument;
      this.state.loaded = false;
      void this.getTeacherDetail();
    }
  }

  override onClose(): void {
    this.closed = true;
    this.state.editorController.disable();
  }

  async getTeacherDetail(): Promise<void> {
    const id = this.state.teacherId;
    if (id === undefined) return;
    let result: ApiResponse<TeacherBean> | undefined;
    try {
      result = await TeacherManagerService.getTeacherDetail(id);
    } catch (error) {
      debugLog('讲师加载失败', String(error));
    }
    if (this.closed) return;
    const teacher = result?.status === NetStatus.complete ? result.data : undefined;
    if (!teacher) {
      showToast('加载失败');
      return;
    }
    const { state } = this;
    state.teacher = teacher;
    state.avatar = teacher.avatar ?? '';
    state.synopsis = teacher.synopsis ?? '';
    state.sex = teacher.sex ?? 0;
    state.nameController = new TextController(teacher.name ?? '');
    state.phoneController = new FilteredTextController(phoneFilter, teacher.phoneNumber ?? '');
    state.feeController = new FilteredTextController(amountFilter, teacher.classCharge === undefined || teacher.classCharge === null ? '' : doubleText(teacher.classCharge));
    const lines = [teacher.qualifications1, teacher.qualifications2, teacher.qualifications3].filter((line): line is string => typeof line === 'string' && line !== '');
    state.qualificationControllers = lines.length === 0 ? [new TextController()] : lines.map((line) => new TextController(line));
    // The editor has started by now: the introduction goes in through its controller.
    state.editorController.setContent(state.synopsis);
    state.loaded = true;
    this.update();
  }

  /** Picks, crops and uploads a new avatar as it is; a failed upload keeps the avatar shown. */
  uploadAvatar(): Promise<void> {
    return this.uploading.run(async () => {
      try {
        const picked = await UploadFileService.pickImage();
        if (!picked || this.closed) return;
        const cropped = await openCroppingImage(picked);
        if (!cropped || this.closed) return;
        const url = await UploadFileService.uploadImage(cropped, { compressFile: false, imageType: fileExtension(cropped.name) });
        if (url === '' || this.closed) return;
        this.state.avatar = url;
        this.update();
      } catch (error) {
        debugLog('头像上传失败', String(error));
        showToast('上传失败');
      }
    });
  }

  selectSex(value: number): void {
    this.state.sex = value;
    this.update();
  }

  /** Rebuilds the page so "确认提交" follows the name and phone. */
  onChange(): void {
    this.update();
  }

  /** A new text of the name field, already cut to its length. */
  editName(text: string): void {
    this.state.nameController.text = text;
    if (this.state.refused === 'name' && !isBlankText(text)) this.state.refused = undefined;
    this.onChange();
  }

  /** A new text of the phone or the fee, typed or pasted: its filter decides what the field shows. */
  editNumber(field: NumberField, text: string): void {
    numberController(this.state, field).edit(text);
    if (this.state.refused === field) this.state.refused = undefined;
    this.onChange();
  }

  /** The first row's icon adds a row (up to three); any other row's icon removes that row. */
  certificationManager(index: number): void {
    const rows = this.state.qualificationControllers;
    if (index === 0) {
      if (rows.length < MAX_QUALIFICATIONS) this.state.qualificationControllers = [...rows, new TextController()];
    } else {
      this.state.qualificationControllers = rows.filter((_, i) => i !== index);
    }
    this.update();
  }

  onImageUploadFile(file: File): Promise<void> {
    return uploadEditorPicture(file, this.state.editorController);
  }

  submit(): Promise<void> {
    return this.submitting.run(async () => {
      const { state } = this;
      if (!isCanSubmit(state)) return;
      // The texts as the fields show them, judged as their messages judge them.
      const refused = refusedField(state);
      if (refused !== undefined) {
        state.refused = refused;
        showToast(FIELD_MESSAGES[refused]);
        this.update();
        return;
      }
      // The fields have been checked: the body reads.
      const body = teacherBody(state, state.editorController.getHtml());
      if (!body) return;
      if (state.teacherId === undefined) await this.add(body);
      else await this.updateTeacherDetail(body);
    });
  }

  add(body: JsonMap): Promise<void> {
    return this.send(() => TeacherManagerService.addTeacher(body), '新增成功', '新增失败');
  }

  updateTeacherDetail(body: JsonMap): Promise<void> {
    return this.send(() => TeacherManagerService.updateTeacherDetail(body), '编辑成功', '编辑失败');
  }

  private async send(request: () => Promise<ApiResponse<unknown>>, done: string, failed: string): Promise<void> {
    const response = await sendWrite(request, failed);
    if (!response || this.closed) return;
    if (response.status !== NetStatus.complete) {
      showToast(failed);
      return;
    }
    appNavigator().pop(true);
    setTimeout(() => showSuccess(done), SUCCESS_DELAY_MS);
  }
}
