import type { SystemAgreePersonBean } from '@/bean/company_system_bean';
import { NetStatus } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import { sendWrite } from '@/Global/send_write';
import { CompanyModelService } from '@/model/company_model_service';
import { MessageService, type OutgoingMessage } from '@/model/message_service';
import { showToast } from '@/platform/toast';
import { BaseListLogic } from '@/viewmodel/base_list_logic';

/** A pending row's "signPicture" once its reminder went out. */
export const REMINDED = 'remind';

/** The system message asking `person` to read and sign the rule `title`, from the user `senderId`. */
export function remindMessage(title: string, senderId: number | undefined, person: SystemAgreePersonBean): OutgoingMessage {
  return {
    title: `请查看《${title}》并完成签署`,
    form: senderId,
    to: person.userId,
    flag: 9,
    content: '点击查看',
    relationId: person.companySystemId,
    sendObject: 2,
  };
}

/**
 * The staff of one rule in one agreement state, 20 a page, with the backend's total reported
 * after every load; a pending person can be reminded once until the list reloads.
 */
export class CompanySystemAgreeTabLogic extends BaseListLogic<SystemAgreePersonBean> {
  /** The rule's title, for the reminders; the owner may change it. */
  title = '';
  /** Told the list's total after each successful load. */
  onCount: (count: number) => void = () => {};
  private readonly reminding = new Set<SystemAgreePersonBean>();

  constructor(
    readonly companySystemId: string,
    /** 1 agreed, 0 not yet agreed. */
    readonly state: number,
  ) {
    super();
  }

  /** A page; one lost on its way (an error status, no connection) fails the load as a refusal does. */
  override async initPage(): Promise<void> {
    let count: number | undefined;
    const merged = await this.loadNewest(async () => {
      const reply = await CompanyModelService.getIsAgreeSystemRelationList(this.companySystemId, this.page, this.state);
      // A failed page leaves the owner's count as it was: it says nothing about how many there are.
      if (reply.status === NetStatus.complete) count = reply.count ?? 0;
      return reply;
    });
    if (!merged) return;
    if (count !== undefined) this.onCount(count);
    this.update();
  }

  /** Whether the row at `index` may be reminded: a pending list's row not reminded yet. */
  canRemind(index: number): boolean {
    const person = this.list[index];
    return this.state !== 1 && person !== undefined && person.signPicture !== REMINDED;
  }

  /** Sends the reminder of the row at `index`, once until its answer arrives. */
  async remind(index: number): Promise<void> {
    if (!this.canRemind(index)) return;
    const person = this.list[index];
    if (this.reminding.has(person)) return;
    this.reminding.add(person);
    try {
      const result = await sendWrite(() => MessageService.addMessage(remindMessage(this.title, Global.getInstance().data?.userId, person)), '提醒失败');
      if (!result) return;
      if (result.status === NetStatus.complete) {
        person.signPicture = REMINDED;
        this.update();
        showToast('提醒成功');
      } else {
        showToast('提醒失败');
      }
    } finally {
      this.reminding.delete(person);
    }
  }
}
