import { KDialog } from '@/Components/k_dialog';
import { showDialog } from '@/platform/navigator/dialogs';
import type { TrainNameDialogProps } from './DeleteTrainDialog';
import { TrainDialogButtons } from './TrainDialogButtons';
import styles from '@/Components/train_dialogs/train_dialogs.module.css';

/** Asks before a plan is ended early. */
export function EndTrainDialog({ name, onConfirm }: TrainNameDialogProps) {
  return (
    <div className={styles.content}>
      <div className={styles.title}>结束确认</div>
      <div className={styles.message}>{`确认提前结束 [${name}] 培训计划吗？`}</div>
      <TrainDialogButtons confirmText="结束" onConfirm={onConfirm} />
    </div>
  );
}

/** Shows `EndTrainDialog` in the dialog frame; a tap outside closes it. */
export function showEndTrainDialog(name: string, onConfirm: () => void): Promise<unknown> {
  return showDialog(() => (
    <KDialog>
      <EndTrainDialog name={name} onConfirm={onConfirm} />
    </KDialog>
  ));
}
