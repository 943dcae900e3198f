import { NetStatus } from '@/Global/api_response';
import { sendWrite, toldByClient } from '@/Global/send_write';
import type { CommentItemBean } from '@/bean/comment_model';
import type { CompanySystemBean, SystemAgreePersonBean } from '@/bean/company_system_bean';
import { eventBus, OpenCommentInputView, type CommentReplyTarget } from '@/config/eventbus/event_bus';
import { CommentsService } from '@/model/comments_service';
import { CompanyModelService } from '@/model/company_model_service';
import { UploadFileService, UploadTicketRefused } from '@/model/upload_file_service';
import { now } from '@/platform/clock';
import { SignatureController } from '@/platform/signature_pad';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';
import { ObjectUtil } from '@/utils/object_util';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { ListStatus } from '@/viewmodel/list_status';
import { judgeLoad, type FailedStatus } from '@/viewmodel/load_failure';
import { readingMinutes } from './reading_minutes';
import { signatureFile } from './signature_file';

/** The signature pad's ground (0xFFF6F5FA), also painted under the exported picture. */
export const PAD_GROUND = '#f6f5fa';

/** What a signing that failed tells, when the backend gave no reason. */
const SUBMIT_FAILED = '提交失败';

/** At most this many agreed people show as avatars. */
const AGREED_SHOWN = 8;

/** What the learner's rule page shows. */
export class CompanySystemDetailState {
  rule: CompanySystemBean | undefined;
  systemId = '';
  /** How the rule's own record failed when none has arrived: the page then offers its retry. */
  ruleFailure: FailedStatus | undefined;
  comments: CommentItemBean[] = [];
  /** None until a comment page has answered with it. */
  commentCount: number | undefined;
  agreedCount = 0;
  agreedPeople: SystemAgreePersonBean[] = [];
  signatureController: SignatureController | undefined;
  /** When the page took its argument, epoch milliseconds; the reading time counts from it. */
  openTime = 0;
}

/** How the open signature sheet is closed; set by the sheet while it shows. */
export type SheetCloser = () => void;

/**
 * The learner's rule page: the rule, the first agreed people, its anonymous comments page by
 * page, and the signed agreement.
 */
export class CompanySystemDetailLogic extends BaseListLogic<CommentItemBean> {
  private closed = false;
  private generation = 0;
  private sheetCloser: SheetCloser | undefined;
  private confirming = false;

  constructor(
    readonly state: CompanySystemDetailState,
    private readonly argument: unknown,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (typeof this.argument !== 'string' || ObjectUtil.isEmpty(this.argument)) return;
    this.state.openTime = now();
    this.state.systemId = this.argument;
    void this.onRefresh();
    this.state.signatureController = new SignatureController({ backgroundColor: PAD_GROUND, penColor: '#000000', onDrawStart: () => this.update() });
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  override async initPage(): Promise<void> {
    if (this.state.systemId === '') return;
    if (this.page === 1) this.generation += 1;
    const generation = this.generation;
    void this.getSystemDetail();
    void this.getIsAgreeSystemRelationList();
    const judged = await judgeLoad(() => CommentsService.getCommentList('companySystemId', this.state.systemId, this.page));
    if (this.closed || generation !== this.generation) return;
    // A failed page keeps the count of the comments still shown.
    if (!judged.failure) this.state.commentCount = judged.answer.count;
    this.list = this.checkJudged(judged);
    this.state.comments = [...this.list];
    this.update();
  }

  /** The rule's record; a reload that fails keeps the one shown. */
  async getSystemDetail(): Promise<void> {
    const { answer, failure } = await judgeLoad(() => CompanyModelService.getSystemDetail(this.state.systemId));
    if (this.closed) return;
    if (!failure && answer.data) this.state.rule = answer.data;
    this.state.ruleFailure = this.state.rule ? undefined : (failure ?? ListStatus.fail);
    this.update();
  }

  async getIsAgreeSystemRelationList(): Promise<void> {
    const { answer, failure } = await judgeLoad(() => CompanyModelService.getIsAgreeSystemRelationList(this.state.systemId, 1, 1, { rows: AGREED_SHOWN }));
    if (this.closed || failure) return;
    this.state.agreedCount = answer.count ?? 0;
    this.state.agreedPeople = (answer.data ?? []).slice(0, AGREED_SHOWN);
    this.update();
  }

  /** Opens the comment input as a reply to `target`. */
  selectComment(target: CommentReplyTarget): void {
    eventBus.fire(new OpenCommentInputView(target));
  }

  /** Whether "我已阅读并同意" shows: the rule asks for an agreement and the user has not given it. */
  get showsAgreeButton(): boolean {
    const rule = this.state.rule;
    return rule !== undefined && rule.signature !== 0 && rule.state !== 1;
  }

  /** The sheet tells how to close itself while it shows, and forgets it when it goes. */
  attachSheet(closer: SheetCloser | undefined): void {
    this.sheetCloser = closer;
  }

  /** "确认": the drawing goes up as a picture and the agreement is posted with it; once until it ends. */
  async signatureConfirm(): Promise<void> {
    const pad = this.state.signatureController;
    if (!pad) return;
    if (!pad.isNotEmpty) {
      showToast('请在签名区签名');
      return;
    }
    if (this.confirming) return;
    this.confirming = true;
    this.update();
    try {
      const png = await pad.toPngBytes();
      if (!png) return;
      let address: string;
      try {
        address = await UploadFileService.uploadImage(signatureFile(png));
      } catch (error) {
        // No agreement without its signature: the sheet stays with the drawing for another try.
        debugLog('signature upload failed', String(error));
        if (!toldByClient(error)) showToast((error instanceof UploadTicketRefused && error.msg) || SUBMIT_FAILED);
        return;
      }
      // Storage refused the picture ("上传失败" shown by the upload): no agreement without it either.
      if (address === '' || this.closed) return;
      await this.submitSignature(address);
    } finally {
      this.confirming = false;
      this.update();
    }
  }

  /** True while a confirmation runs: "确认" takes no second tap. */
  get isConfirming(): boolean {
    return this.confirming;
  }

  /** Posts the agreement with the signature's address and the whole minutes read. */
  async submitSignature(address: string): Promise<void> {
    const body = { companySystemId: this.state.rule?._id, state: 1, visitorsTime: readingMinutes(this.state.openTime, now()), signPicture: address };
    const reply = await sendWrite(() => CompanyModelService.agreeSignSystem(body), SUBMIT_FAILED);
    if (!reply || this.closed) return;
    if (reply.status === NetStatus.complete) {
      if (this.state.rule) this.state.rule.state = 1;
      showToast('提交成功');
      this.cleanSignature();
      void this.getIsAgreeSystemRelationList();
      return;
    }
    showToast(SUBMIT_FAILED);
  }

  /** Closes the signature sheet (only the sheet) and empties the pad. */
  cleanSignature(): void {
    this.sheetCloser?.();
    const pad = this.state.signatureController;
    if (pad?.isNotEmpty) {
      pad.clear();
      this.update();
    }
  }
}
