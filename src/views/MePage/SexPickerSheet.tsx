import { useState, type MouseEvent } from 'react';
import { PickerView } from 'antd-mobile';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import type { SexLabel } from './person_info_logic';
import styles from './SexPickerSheet.module.css';

const OPTIONS: SexLabel[] = ['男', '女'];

const asLabel = (value: unknown): SexLabel => (value === '女' ? '女' : '男');

function SexPicker({ initial }: { initial: SexLabel }) {
  const [choice, setChoice] = useState<SexLabel>(initial);
  // Besides turning the wheel, a tap on an option chooses it. The wheel swallows some clicks
  // as the end of a drag, so the tap is read on its way down, before the wheel sees it.
  const onTapCapture = (event: MouseEvent<HTMLElement>) => {
    const option = (event.target as HTMLElement).closest('[data-option]')?.getAttribute('data-option');
    if (option) setChoice(asLabel(option));
  };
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
      <div onClickCapture={onTapCapture}>
        <PickerView
          columns={[OPTIONS]}
          value={[choice]}
          onChange={([value]) => setChoice(asLabel(value))}
          renderLabel={({ value }) => (
            <span className={styles.option} data-option={value}>
              {value}
            </span>
          )}
          className={styles.picker}
        />
      </div>
    </div>
  );
}

/** The single choice of "男" or "女", the current one preselected; the chosen label, or undefined on cancel. */
export function showSexPicker(current: SexLabel | undefined): Promise<SexLabel | undefined> {
  return showModalBottomSheet<SexLabel>(() => <SexPicker initial={current ?? '男'} />);
}
