import logo from '@/assets/images/ic_logo.svg';
import { FadeImageWidget } from '@/Components/image/fade_image_widget';
import { Config } from '@/config/config';
import { sp, w } from '@/platform/screen_scale';
import { CheckCircle } from './check_circle';
import styles from './wallet_form.module.css';

export interface PayTypeRowsProps {
  /** The key of the chosen way; "" for none. */
  chosen: string;
  onTap: () => void;
}

/** One row per pay way: its picture, its name and the selection mark; a tap toggles the choice. */
export function PayTypeRows({ chosen, onTap }: PayTypeRowsProps) {
  return (
    <>
      {Config.payTypeList.map((payType) => (
        <button
          key={payType.key}
          type="button"
          className={styles.payRow}
          role="checkbox"
          aria-checked={chosen === payType.key}
          aria-label={payType.name}
          onClick={onTap}
        >
          <FadeImageWidget url={payType.icon} placeholder={logo} errorImage={logo} width={w(24)} height={w(24)} radius={w(4)} />
          <span className={styles.payName}>{payType.name}</span>
          <CheckCircle checked={chosen === payType.key} size={sp(20)} />
        </button>
      ))}
    </>
  );
}
