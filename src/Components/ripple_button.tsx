import type { CSSProperties, ReactNode } from 'react';
import { InkWell } from '@/Components/ink_well';
import styles from './ripple_button.module.css';

export interface RippleButtonProps {
  onTap: () => void;
  children: ReactNode;
  /** CSS radii that bound the splash. */
  borderRadius?: CSSProperties['borderRadius'];
  /** CSS colour of the splash; the pages pass white. */
  splashColor?: string;
  /** Painted under the splash: background, border, corners. */
  decoration?: CSSProperties;
}

/** A tap area with an ink splash, centred in the space it is given. */
export function RippleButton({ onTap, children, borderRadius, splashColor, decoration }: RippleButtonProps) {
  return (
    <div className={styles.surface}>
      <InkWell onTap={onTap} splashColor={splashColor} borderRadius={borderRadius} style={decoration}>
        {children}
      </InkWell>
    </div>
  );
}
