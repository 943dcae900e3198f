import type { BaseModel } from '@/bean/base_model';
import { eventBus, StaffListRefresh } from '@/config/eventbus/event_bus';
import { envelopeRefused } from '@/model/raw_response';
import { sendWrite } from '@/Global/send_write';
import { showToast } from '@/platform/toast';

/** What a picker change tells: `done` after a success, `failed` when it got no answer. */
export interface PickerChangeTexts {
  done: string;
  failed: string;
}

/** The texts of adding, renaming and deleting a job or a department. */
export const ADDED: PickerChangeTexts = { done: '新增成功', failed: '新增失败' };
export const RENAMED: PickerChangeTexts = { done: '修改成功', failed: '修改失败' };
export const DELETED: PickerChangeTexts = { done: '删除成功', failed: '删除失败' };

/**
 * A change made on a picker (a job or a department added, renamed, deleted): a refusal toasts its
 * "msg" (`failed` when it has none), a change that got no answer `failed`; a success runs `applied`, tells every list and menu
 * that shows job and department names (`StaffListRefresh`, as a saved person does), reloads the
 * rows and only then tells `done`. True when the change was made, so that a name dialog closes
 * only then.
 */
export async function sendPickerChange(
  send: () => Promise<BaseModel>,
  reload: () => Promise<void>,
  { done, failed }: PickerChangeTexts,
  applied?: () => void,
): Promise<boolean> {
  const answer = await sendWrite(send, failed);
  if (!answer) return false;
  if (envelopeRefused(answer)) {
    showToast(answer.msg || failed);
    return false;
  }
  applied?.();
  eventBus.fire(new StaffListRefresh());
  await reload();
  showToast(done);
  return true;
}
