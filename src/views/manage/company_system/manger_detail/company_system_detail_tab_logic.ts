import type { CommentItemBean } from '@/bean/comment_model';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { CompanyDetailRefresh, eventBus, OpenCommentInputView, type CommentReplyTarget } from '@/config/eventbus/event_bus';
import { CommentsService } from '@/model/comments_service';
import { CompanyModelService } from '@/model/company_model_service';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { ListStatus } from '@/viewmodel/list_status';
import { judgeLoad, loadFailed, type FailedStatus } from '@/viewmodel/load_failure';

/**
 * The manager's rule content tab: the rule as stored, reloaded whenever the editor saves it,
 * and its comments page by page.
 */
export class CompanySystemDetailTabLogic extends BaseListLogic<CommentItemBean> {
  rule: CompanySystemBean | undefined;
  /** How the rule's record failed when none has arrived: the tab then offers its retry. */
  ruleFailure: FailedStatus | undefined;
  comments: CommentItemBean[] = [];
  /** None until a comment page has answered with it. */
  commentCount: number | undefined;
  private listen: (() => void) | undefined;
  private closed = false;

  constructor(readonly systemId: string) {
    super();
  }

  /** The tab's start: the rule and comment page 1, and the editor's saves heard. */
  start(): void {
    this.listen = eventBus.on(CompanyDetailRefresh, () => void this.getSystemDetail());
    void this.onRefresh();
  }

  override onClose(): void {
    this.closed = true;
    this.listen?.();
    super.onClose();
  }

  /** Page 1 of the comments, the rule reloaded beside them. */
  override async onRefresh(): Promise<void> {
    void this.getSystemDetail();
    await super.onRefresh();
  }

  override async initPage(): Promise<void> {
    let count: number | undefined;
    const merged = await this.loadNewest(async () => {
      const reply = await CommentsService.getCommentList('companySystemId', this.systemId, this.page);
      count = reply.count;
      return reply;
    });
    if (!merged) return;
    // A failed page keeps the count of the comments still shown.
    if (!loadFailed(this.status)) this.commentCount = count;
    this.comments = [...this.list];
    this.update();
  }

  /** The rule's record; a reload that fails keeps the one shown. */
  async getSystemDetail(): Promise<void> {
    const { answer, failure } = await judgeLoad(() => CompanyModelService.getSystemDetail(this.systemId));
    if (this.closed) return;
    if (!failure && answer.data) this.rule = answer.data;
    this.ruleFailure = this.rule ? undefined : (failure ?? ListStatus.fail);
    this.update();
  }

  selectComment(target: CommentReplyTarget): void {
    eventBus.fire(new OpenCommentInputView(target));
  }
}
