import { useState } from 'react';
import { PickerView } from 'antd-mobile';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import type { SexLabel } from './person_info_logic';
import styles from './SexPickerSheet.module.css';

const OPTIONS: SexLabel[] = ['男', '女'];

function SexPicker({ initial }: { initial: SexLabel }) {
  const [choice, setChoice] = useState<SexLabel>(initial);
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择性别">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => appNavigator().pop()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => appNavigator().pop(choice)}>
          确定
        </button>
      </div>
      <PickerView
        columns={[OPTIONS]}
        value={[choice]}
        onChange={([value]) => setChoice(value === '女' ? '女' : '男')}
        className={styles.picker}
      />
    </div>
  );
}

/** The single choice of "男" or "女", the current one preselected; the chosen label, or undefined on cancel. */
export function showSexPicker(current: SexLabel | undefined): Promise<SexLabel | undefined> {
  return showModalBottomSheet<SexLabel>(() => <SexPicker initial={current ?? '男'} />);
}
