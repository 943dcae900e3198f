import { argb } from '@/config/app_theme';
import { Constants } from '@/config/constants';
import styles from './TrainItem.module.css';

/** The tag colour of a plan state: not started orange, running blue, any other red. */
function stateColour(status: number): number {
  if (status === 0) return 0xffff9500;
  if (status === 1) return 0xff285cfd;
  return 0xffff3b30;
}

/** The state tag of a plan card: its label in the state's colour on the same colour at 15 %. */
export function TrainTypeText({ status }: { status: number }) {
  const colour = stateColour(status);
  const tint = ((0x26 << 24) | (colour & 0xffffff)) >>> 0;
  return (
    <span className={styles.state} style={{ color: argb(colour), background: argb(tint) }}>
      {Constants.trainTypeMap.get(status) ?? ''}
    </span>
  );
}
