import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { sendWrite } from '@/Global/send_write';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { RichTextEditorController } from '@/Components/rich_text_editor/rich_text_editor_controller';
import { uploadEditorPicture } from '@/Components/rich_text_editor/editor_picture_upload';
import { isBlankHtml } from '@/Components/rich_text_editor/rich_text_html';
import { CompanyDetailRefresh, eventBus } from '@/config/eventbus/event_bus';
import { CompanyModelService } from '@/model/company_model_service';
import { Controller } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { isBlankText } from '@/utils/blank_text';
import { BusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';

/** The title's longest text. */
export const SYSTEM_TITLE_MAX = 25;

/** "修改成功" shows this long after the editor has closed. */
const EDITED_TOAST_DELAY_MS = 1000;

/** How far the editor is with the rule it edits. */
export type RuleLoad = 'loading' | 'failed' | 'loaded';

/** The rule being written: its title, body and whether staff sign it. */
export class CompanySystemAddState {
  readonly editorController = new RichTextEditorController();
  titleController = new TextController();
  needSignature = false;
  /** The "_id" of the rule being edited; empty for a new rule. */
  systemId = '';
  /** The stored body of the rule being edited. */
  initialContent = '';
  /**
   * Where the stored rule is in edit mode: "发布" takes no tap until it has loaded, so an empty
   * form never replaces a stored rule; a failed load offers "重试". A new rule is ready at once.
   */
  load: RuleLoad = 'loaded';
}

/** The body "发布" sends: the typed title, the editor's HTML and 1 or 0 for "签名确认"; with the "_id" when editing. */
export function systemBody(state: CompanySystemAddState, content: string) {
  const body = { title: state.titleController.text, content, signature: state.needSignature ? 1 : 0 };
  return state.systemId === '' ? body : { ...body, _id: state.systemId };
}

/**
 * The page controller of the rule editor: a new rule for an empty argument, the rule of the
 * "_id" given otherwise. It closes with true after creating and with the saved title after
 * editing; "发布" sends once until its answer arrives.
 */
export class CompanySystemAddLogic extends Controller {
  private readonly sending = new BusyGate();
  private closed = false;
  /** A detail request is on its way: a second "重试" waits for it. */
  private loadingDetail = false;

  constructor(
    readonly state: CompanySystemAddState,
    private readonly argument: unknown,
  ) {
    super();
  }

  override onInit(): void {
    if (typeof this.argument === 'string' && this.argument !== '') {
      this.state.systemId = this.argument;
      void this.getSystemDetail();
    }
  }

  override onClose(): void {
    this.closed = true;
    this.state.editorController.disable();
  }

  /** Loads the rule being edited into the form; also "重试" after a failed load. */
  async getSystemDetail(): Promise<void> {
    if (this.loadingDetail) return;
    this.loadingDetail = true;
    this.state.load = 'loading';
    this.update();
    let result: ApiResponse<CompanySystemBean> | undefined;
    try {
      result = await CompanyModelService.getSystemDetail(this.state.systemId);
    } catch (error) {
      debugLog('制度加载失败', String(error));
    }
    this.loadingDetail = false;
    if (this.closed) return;
    const rule = result?.status === NetStatus.complete ? result.data : undefined;
    if (!rule) {
      this.state.load = 'failed';
      this.update();
      showToast('加载失败');
      return;
    }
    const { state } = this;
    state.titleController = new TextController(rule.title ?? '');
    state.initialContent = rule.content ?? '';
    // The editor has started by now: the stored body goes in through its controller.
    state.editorController.setContent(state.initialContent);
    state.needSignature = rule.signature === 1;
    state.load = 'loaded';
    this.update();
  }

  switchChange(value: boolean): void {
    this.state.needSignature = value;
    this.update();
  }

  onImageUploadFile(file: File): Promise<void> {
    return uploadEditorPicture(file, this.state.editorController);
  }

  submit(): Promise<void> {
    const { state } = this;
    if (state.load !== 'loaded') return Promise.resolve();
    return this.sending.run(async () => {
      // A title or body of spaces alone would publish a rule that reads as empty.
      if (isBlankText(state.titleController.text)) {
        showToast('请输入标题');
        return;
      }
      const content = state.editorController.getHtml();
      if (isBlankHtml(content)) {
        showToast('请输入正文');
        return;
      }
      const body = systemBody(state, content);
      if ('_id' in body) await this.updateSystem(body);
      else await this.createSystem(body);
    });
  }

  async createSystem(body: { title: string; content: string; signature: number }): Promise<void> {
    const result = await sendWrite(() => CompanyModelService.createSystem(body), '发布失败');
    if (result?.status !== NetStatus.complete || this.closed) return;
    showToast('发布成功');
    appNavigator().pop(true);
  }

  async updateSystem(body: { _id: string; title: string; content: string; signature: number }): Promise<void> {
    const result = await sendWrite(() => CompanyModelService.updateSystem(body), '修改失败');
    if (result?.status !== NetStatus.complete || this.closed) return;
    eventBus.fire(new CompanyDetailRefresh());
    appNavigator().pop(body.title);
    setTimeout(() => showToast('修改成功'), EDITED_TOAST_DELAY_MS);
  }
}
