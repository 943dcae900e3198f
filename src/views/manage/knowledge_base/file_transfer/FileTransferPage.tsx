/*
 * Draws the transfer page from the state of one FileTransferLogic, made with the route's arguments
 * under the route entry's key. The tab buttons, the selection bar and the footer only call the
 * logic, and the page shows what its state then holds. While at least one record is selected, the
 * selection bar replaces the title bar and the footer appears. The two tab views carry different
 * React keys, so a change of tab mounts a new view with its sections open again.
 */
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { FileTransferLogic } from './file_transfer_logic';
import { TransferTab } from './file_transfer_state';
import { SelectionBar } from '../selection_bar/SelectionBar';
import { FileTransferTabView } from './FileTransferTabView';
import styles from './FileTransferPage.module.css';

const SEGMENTS = [
  { tab: TransferTab.download, label: '下载' },
  { tab: TransferTab.upload, label: '上传' },
] as const;

/** "传输列表": the uploads and downloads of the knowledge base, unfinished and completed. */
export default function FileTransferPage() {
  const { entry } = useRoute();
  const logic = useController(() => new FileTransferLogic(entry.route.settings.arguments, entry.key), entry.key);
  const { state } = logic;
  const selecting = state.selectionCount > 0;
  // Decides the label only, as the button calls submit in both cases. It reads as a confirmation
  // in the upload tab of a page in select mode; the download tab of that same page still reads as
  // a deletion.
  const confirms = state.transferTab === TransferTab.upload && state.selectMode;

  return (
    <section className={styles.page}>
      {selecting ? (
        <SelectionBar count={state.selectionCount} allSelected={logic.selectAllJudge()} onClear={() => logic.clearSelect()} onSelectAll={() => logic.selectAll()} />
      ) : (
        <CustomAppBar title="传输列表" />
      )}
      <div className={styles.segments} role="tablist" aria-label="传输类型">
        {SEGMENTS.map(({ tab, label }) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={state.transferTab === tab}
            className={state.transferTab === tab ? `${styles.segment} ${styles.chosen}` : styles.segment}
            onClick={() => logic.changeType(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.content}>
        {state.transferTab === TransferTab.download ? (
          <FileTransferTabView key="download" logic={logic} running={state.downloadingFiles} done={state.downloadedFiles} />
        ) : (
          <FileTransferTabView key="upload" logic={logic} running={state.uploadingFiles} done={state.uploadedFiles} />
        )}
      </div>
      {selecting && (
        <footer className={styles.footer}>
          <BaseElevatedButton buttonText={confirms ? '确认 ' : '删除 '} buttonColor={0xfff02d2d} onPressed={() => logic.submit()} />
        </footer>
      )}
    </section>
  );
}
