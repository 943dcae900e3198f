import type { SubContentModel } from '@/bean/training_model';
import { SessionLines } from '@/Components/train_dialogs/session_lines';
import { KDialog } from '@/Components/k_dialog';
import { showDialog } from '@/platform/navigator/dialogs';
import { TrainDialogButtons } from './TrainDialogButtons';
import styles from '@/Components/train_dialogs/train_dialogs.module.css';

export interface EditOnlineTrainDialogProps {
  item: SubContentModel;
  /** Run by "编辑" once the dialog has closed. */
  onConfirm: () => void;
}

/** An offline session of the catalogue: topic, lecturer, time on the 24-hour clock, place; "编辑" changes it. */
export function EditOnlineTrainDialog({ item, onConfirm }: EditOnlineTrainDialogProps) {
  return (
    <div className={styles.content}>
      <SessionLines item={item} />
      <TrainDialogButtons confirmText="编辑" onConfirm={onConfirm} />
    </div>
  );
}

/** Shows `EditOnlineTrainDialog` in the dialog frame; a tap outside closes it. */
export function showEditOnlineTrainDialog(item: SubContentModel, onConfirm: () => void): Promise<unknown> {
  return showDialog(() => (
    <KDialog>
      <EditOnlineTrainDialog item={item} onConfirm={onConfirm} />
    </KDialog>
  ));
}
