/*
 * Draws one row for a file or folder: a main button with icon, name and subtitle, and beside it a
 * trailing control. The view type decides what the row says and whether the trailing control is a
 * status button, a round selection mark or nothing. The row holds no selection or progress of its
 * own: both come in through props, and gestures go out through the callbacks, so the list around
 * it stays the owner.
 */
import { memo } from 'react';
import type { FileBean } from '@/bean/file_bean';
import { IconFont, IconNames, getIconNames } from '@/Components/icon_font/icon_font';
import { useLongPress } from '@/platform/long_press';
import { w } from '@/platform/screen_scale';
import { DownloadUtil } from '@/utils/download_util';
import { DEFAULT_DIRS, KNOWLEDGE_BASE_TITLE } from '../knowledge_base/knowledge_base_state';
import styles from './FileItemView.module.css';

/** The three lists that show file rows. */
export const FileItemViewType = { knowledgeBase: 0, moveTarget: 1, transfer: 3 } as const;
export type FileItemViewType = (typeof FileItemViewType)[keyof typeof FileItemViewType];

export interface FileItemViewProps {
  /** Kinds 0 and 3: the row is selected; kind 1: it is the chosen move target. */
  isSelected: boolean;
  viewType: FileItemViewType;
  /** Kind 3 only: the rows selected in both transfer lists together. */
  selectionCount: number;
  file: FileBean;
  onTap: () => void;
  onLongPress: () => void;
  onSelect: () => void;
  onStatusTap?: () => void;
}

/**
 * getIconNames may throw on a name it cannot place. The catch gives the row one fixed icon
 * instead, since an error thrown while rendering would take down the whole list and not just this
 * row.
 */
function iconOf(file: FileBean): IconNames {
  try {
    return getIconNames(file.iconName);
  } catch {
    return IconNames.morenwenjian;
  }
}

function Trailing({ isSelected, viewType, selectionCount, file, onSelect, onStatusTap }: FileItemViewProps) {
  // The default folders get no trailing control in the knowledge base, so they offer no circle to
  // select them by. A folder counts as one by its name, whatever its level.
  if (viewType === FileItemViewType.knowledgeBase && file.type === 'dir' && DEFAULT_DIRS.includes(file.fileName)) return null;
  // A transfer that is not complete (status 3 is complete) shows its status button only while
  // nothing is selected. Once one row is selected in either list, selectionCount is 1 or more and
  // unfinished rows show the circle too.
  if (viewType === FileItemViewType.transfer && selectionCount < 1 && file.status !== 3) {
    // A running upload cannot be paused: it has no button.
    if (!file.taskId && file.status === 2) return null;
    return (
      <button type="button" className={styles.status} aria-label={`${file.fileName} 状态`} onClick={onStatusTap}>
        {DownloadUtil.getStatusIcon(file.status)}
      </button>
    );
  }
  return (
    <button
      type="button"
      className={isSelected ? `${styles.circle} ${styles.checked}` : styles.circle}
      aria-label={`选择${file.fileName}`}
      aria-pressed={isSelected}
      onClick={onSelect}
    >
      {isSelected && (
        <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
          <path d="M4 8.2 7 11l5-6" stroke="#fff" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </button>
  );
}

/** One file or folder of the knowledge base, the move sheet or the transfer list. */
export const FileItemView = memo(function FileItemView(props: FileItemViewProps) {
  const { isSelected, viewType, file, onTap, onLongPress } = props;
  const press = useLongPress(onTap, onLongPress);
  const isTransfer = viewType === FileItemViewType.transfer;
  // An empty name stands for the root outside the transfer list, so the row then reads
  // KNOWLEDGE_BASE_TITLE. A transfer with no name stays blank.
  const name = file.fileName !== '' ? file.fileName : isTransfer ? '' : KNOWLEDGE_BASE_TITLE;
  const subtitle = isTransfer ? DownloadUtil.getStatusDesc(file) : (file.createDate ?? '');
  // The width of the bar is held between 0 and 100: a progress of -1 draws 0%, and 42 draws 42%.
  // At exactly 100 the bar is left out.
  return (
    <div className={isSelected ? `${styles.row} ${styles.selected}` : styles.row}>
      <button type="button" className={styles.main} {...press}>
        <span className={styles.icon} data-icon={iconOf(file)}>
          <IconFont name={iconOf(file)} size={w(36)} />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          {isTransfer && file.progress !== 100 && (
            <span className={styles.bar} role="progressbar" aria-valuenow={Math.max(0, file.progress)} aria-valuemin={0} aria-valuemax={100}>
              <span className={styles.fill} style={{ width: `${Math.min(100, Math.max(0, file.progress))}%` }} />
            </span>
          )}
          {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
      </button>
      <Trailing {...props} />
    </div>
  );
});
