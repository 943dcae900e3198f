import type { ReactNode } from 'react';
import { argb } from '@/config/app_theme';
import { MaterialIcon } from '@/Components/material_icon';
import { appNavigator } from '@/platform/navigator/navigator_state';
import styles from './common_appbar.module.css';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** Closes the page the button sits on. */
function closeCurrentPage(): void {
  appNavigator().pop();
}

export interface KBackButtonProps {
  /** ARGB; black when absent. */
  color?: number;
  /** Runs instead of closing the current page. */
  onPressed?: () => void;
}

/** The back arrow of page headers: a chevron 32 across. */
export function KBackButton({ color = BLACK, onPressed }: KBackButtonProps) {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={onPressed ?? closeCurrentPage}>
      <MaterialIcon name="chevron_left" size={32} color={argb(color)} />
    </button>
  );
}

/** A picture button of 48 across for a header's actions. */
export function AppBarIconAction({ icon, label, disabled }: { icon: string; label: string; disabled?: boolean }) {
  return (
    <button type="button" className={styles.iconAction} aria-label={label} disabled={disabled}>
      <img src={icon} alt="" />
    </button>
  );
}

export interface CustomAppBarProps {
  title: string;
  /** ARGB; white when absent. */
  backgroundColor?: number;
  /** ARGB colour of the title and of the back arrow; black when absent. */
  titleColor?: number;
  /** Shadow depth; the pages use 0 (flat) or 1. */
  elevation?: number;
  /** Shown at the trailing end. */
  actions?: ReactNode;
  /** Runs instead of closing the current page when the back arrow is pressed. */
  onBack?: () => void;
}

/** The standard page header, 55 high: back arrow, centred bold title, trailing actions. */
export function CustomAppBar({ title, backgroundColor = WHITE, titleColor = BLACK, elevation = 0, actions, onBack }: CustomAppBarProps) {
  return (
    <header
      className={[styles.bar, elevation > 0 ? styles.raised : undefined].filter(Boolean).join(' ')}
      style={{ background: argb(backgroundColor) }}
    >
      <div className={styles.leading}>
        <KBackButton color={titleColor} onPressed={onBack} />
      </div>
      <h1 className={styles.title} style={{ color: argb(titleColor) }}>
        {title}
      </h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
