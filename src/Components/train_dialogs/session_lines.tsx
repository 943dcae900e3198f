import type { SubContentModel } from '@/bean/training_model';
import { classTimeText } from './class_time';
import styles from './train_dialogs.module.css';

function TextItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The title and the four lines of an offline session: topic, lecturer, time on the 24-hour clock, place. */
export function SessionLines({ item }: { item: SubContentModel }) {
  return (
    <>
      <div className={styles.title}>线下培训</div>
      <div className={styles.lines}>
        <TextItem label="主题" value={item.name ?? ''} />
        <TextItem label="讲师" value={item.lecturerName ?? ''} />
        <TextItem label="时间" value={classTimeText(item.classTime)} />
        <TextItem label="地点" value={item.place ?? ''} />
      </div>
    </>
  );
}
