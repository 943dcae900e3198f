import { KDialog } from '@/Components/k_dialog';
import { showDialog } from '@/platform/navigator/dialogs';
import { TrainDialogButtons } from './TrainDialogButtons';
import styles from '@/Components/train_dialogs/train_dialogs.module.css';

export interface TrainNameDialogProps {
  /** The plan's name, shown whole between the brackets. */
  name: string;
  /** Run once the dialog has closed. */
  onConfirm: () => void;
}

/** Asks before a plan is deleted; the red "删除" stands first. */
export function DeleteTrainDialog({ name, onConfirm }: TrainNameDialogProps) {
  return (
    <div className={styles.content}>
      <div className={styles.title}>删除确认</div>
      <div className={styles.message}>{`确认删除 [${name}] 培训计划吗？`}</div>
      <TrainDialogButtons confirmText="删除" onConfirm={onConfirm} confirmFirst />
    </div>
  );
}

/** Shows `DeleteTrainDialog` in the dialog frame; a tap outside closes it. */
export function showDeleteTrainDialog(name: string, onConfirm: () => void): Promise<unknown> {
  return showDialog(() => (
    <KDialog>
      <DeleteTrainDialog name={name} onConfirm={onConfirm} />
    </KDialog>
  ));
}
