/*
 * Lays out one transfer tab as sections that fold, whose rows turn taps and presses into calls on
 * the shared FileTransferLogic. The isDone flag runs from the section down to each row: it picks
 * the selection list the row is checked against, and goes back to the logic with taps and
 * selections. Only the open state of a section is kept here.
 */
import { useState, type ReactNode } from 'react';
import type { FileBean } from '@/bean/file_bean';
import { KEmptyBox } from '@/Components/k_empty_box';
import { FileItemView, FileItemViewType } from '../file_item/FileItemView';
import type { FileTransferLogic } from './file_transfer_logic';
import styles from './FileTransferPage.module.css';

/** A section that opens and closes by its header, keeping its state across redraws. */
export function ExpansionPanelView({ title, count, children }: { title: string; count: number; children: ReactNode }) {
  // Folding a section unmounts its children, so state held inside the rows would be lost. The
  // header with its count stays.
  const [open, setOpen] = useState(true);
  return (
    <section className={styles.panel} aria-label={title}>
      <button type="button" className={styles.panelHeader} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{`${title}(${count})`}</span>
        <svg className={open ? styles.arrowDown : styles.arrowRight} viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
          <path d="M4 6l4 4 4-4" stroke="currentColor" strokeWidth="1.6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      {open && children}
    </section>
  );
}

/** One transfer; not memoised, as progress changes its record in place. */
function TransferRow({ logic, file, isDone, selected, selectionCount }: { logic: FileTransferLogic; file: FileBean; isDone: boolean; selected: boolean; selectionCount: number }) {
  // These callbacks are new on each render, so the memoised FileItemView sees changed props and
  // draws again although file is the same object. With stable callbacks, a progress changed in
  // place would not show.
  return (
    <FileItemView
      isSelected={selected}
      viewType={FileItemViewType.transfer}
      selectionCount={selectionCount}
      file={file}
      onTap={() => void logic.onTapItem(file, isDone)}
      onLongPress={() => logic.onSelectItem(file, isDone)}
      onSelect={() => logic.onSelectItem(file, isDone)}
      onStatusTap={() => void logic.doStatusOptions(file)}
    />
  );
}

function Rows({ logic, files, isDone }: { logic: FileTransferLogic; files: FileBean[]; isDone: boolean }) {
  const { state } = logic;
  // The rows look themselves up in this list by object identity, so a copy of a selected record
  // would show as unselected.
  const selected = isDone ? state.selectedDone : state.selectedRunning;
  // A record without a task id gets its saved path and index as key, so the same path listed twice
  // at 0 and 1 still gives two distinct keys.
  return (
    <ul className={styles.rows}>
      {files.map((file, index) => (
        <li key={file.taskId ?? `${file.savedDir ?? ''}#${index}`}>
          <TransferRow
            logic={logic}
            file={file}
            isDone={isDone}
            selected={selected.includes(file)}
            selectionCount={state.selectionCount}
          />
        </li>
      ))}
    </ul>
  );
}

/** One tab: the unfinished transfers ("进行中", absent when there are none) above the completed ones. */
export function FileTransferTabView({ logic, running, done }: { logic: FileTransferLogic; running: FileBean[]; done: FileBean[] }) {
  return (
    <div className={styles.tab}>
      {running.length > 0 && (
        <ExpansionPanelView title="进行中" count={running.length}>
          <Rows logic={logic} files={running} isDone={false} />
        </ExpansionPanelView>
      )}
      <ExpansionPanelView title="已完成" count={done.length}>
        {done.length === 0 ? <KEmptyBox text="暂时没有数据哦~" /> : <Rows logic={logic} files={done} isDone />}
      </ExpansionPanelView>
    </div>
  );
}
