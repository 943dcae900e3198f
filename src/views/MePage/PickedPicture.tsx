/*
 * Shows a local `Blob` and reports the cancel tap through `onCancel`. It keeps no state, so the
 * picture disappears only when the parent stops rendering it.
 */
import { FileImage } from '@/platform/file_image';
import styles from './PickedPicture.module.css';

/** A picture picked in this visit, 72 × 72, with the grey cancel icon that removes it. */
export function PickedPicture({ file, onCancel, label }: { file: Blob; onCancel: () => void; label: string }) {
  // The icon is hidden from assistive technology, so the button's name comes from `label`: "头像"
  // gives "删除头像".
  return (
    <div className={styles.picked}>
      <FileImage className={styles.picture} file={file} alt={label} />
      <button type="button" className={styles.cancel} aria-label={`删除${label}`} onClick={onCancel}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
