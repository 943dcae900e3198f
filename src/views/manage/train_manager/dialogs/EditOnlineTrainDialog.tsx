import type { SubContentModel } from '@/bean/training_model';
import { classTimeText } from '@/Components/train_dialogs/class_time';
import { KDialog } from '@/Components/k_dialog';
import { showDialog } from '@/platform/navigator/dialogs';
import { TrainDialogButtons } from './TrainDialogButtons';
import styles from '@/Components/train_dialogs/train_dialogs.module.css';

function TextItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export interface EditOnlineTrainDialogProps {
  item: SubContentModel;
  /** Run by "编辑" once the dialog has closed. */
  onConfirm: () => void;
}

/** An offline session of the catalogue: topic, lecturer, time on the 24-hour clock, place; "编辑" changes it. */
export function EditOnlineTrainDialog({ item, onConfirm }: EditOnlineTrainDialogProps) {
  return (
    <div className={styles.content}>
      <div className={styles.title}>线下培训</div>
      <div className={styles.lines}>
        <TextItem label="主题" value={item.name ?? ''} />
        <TextItem label="讲师" value={item.lecturerName ?? ''} />
        <TextItem label="时间" value={classTimeText(item.classTime)} />
        <TextItem label="地点" value={item.place ?? ''} />
      </div>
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
