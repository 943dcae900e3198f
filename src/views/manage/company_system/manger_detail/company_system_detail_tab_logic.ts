import { ApiResponse, NetStatus } from '@/Global/api_response';
import { isTransportError } from '@/Global/service_call';
import type { CommentItemBean } from '@/bean/comment_model';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { CompanyDetailRefresh, eventBus, OpenCommentInputView, type CommentReplyTarget } from '@/config/eventbus/event_bus';
import { CommentsService } from '@/model/comments_service';
import { CompanyModelService } from '@/model/company_model_service';
import { debugLog } from '@/utils/debug_log';
import { BaseListLogic } from '@/viewmodel/base_list_logic';

async function onTheWay<T>(request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await request();
  } catch (error) {
    if (!isTransportError(error)) throw error;
    debugLog('rule content request failed', String(error));
    return ApiResponse.catchError(error);
  }
}

/**
 * The manager's rule content tab: the rule as stored, reloaded whenever the editor saves it,
 * and its comments page by page.
 */
export class CompanySystemDetailTabLogic extends BaseListLogic<CommentItemBean> {
  rule: CompanySystemBean | undefined;
  comments: CommentItemBean[] = [];
  commentCount = 0;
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
    let count = 0;
    const merged = await this.loadNewest(async () => {
      const reply = await CommentsService.getCommentList('companySystemId', this.systemId, this.page);
      count = reply.count ?? 0;
      return reply;
    });
    if (!merged) return;
    this.commentCount = count;
    this.comments = [...this.list];
    this.update();
  }

  async getSystemDetail(): Promise<void> {
    const reply = await onTheWay(() => CompanyModelService.getSystemDetail(this.systemId));
    if (this.closed) return;
    if (reply.status === NetStatus.complete && reply.data) this.rule = reply.data;
    this.update();
  }

  selectComment(target: CommentReplyTarget): void {
    eventBus.fire(new OpenCommentInputView(target));
  }
}
