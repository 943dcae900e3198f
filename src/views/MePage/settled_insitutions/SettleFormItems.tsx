import { AddImage } from '@/Components/image/add_image';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { ObjectUtil } from '@/utils/object_util';
import { PickedPicture } from '../PickedPicture';
import { PICTURES_PER_SLOT, type PictureItem, type TextItem } from './settle_form';
import styles from './SettledInsitutions.module.css';

const WHITE = 0xffffffff;

export interface TextFormItemProps {
  item: TextItem;
  value: string;
  error?: string;
  onChange: (text: string) => void;
  /** Receives the item's element, so the page can bring a failed field into view. */
  itemRef?: (element: HTMLElement | null) => void;
}

export function TextFormItem({ item, value, error, onChange, itemRef }: TextFormItemProps) {
  return (
    <div className={styles.item} ref={itemRef}>
      <label className={styles.textRow}>
        <span className={styles.label}>{item.label}</span>
        <input className={styles.input} value={value} placeholder={item.hint} aria-label={item.label} onChange={(e) => onChange(e.target.value)} />
      </label>
      {error && <div className={styles.error}>{error}</div>}
    </div>
  );
}

export interface PictureFormItemProps {
  item: PictureItem;
  /** The picture picked in this visit. */
  file?: File;
  /** The stored picture of a rejected application. */
  storedUrl?: string;
  onPick: () => void;
  onClear: () => void;
}

/** A slot of one picture: the picked one with its cancel icon, else the stored one or the add tile to tap. */
export function PictureFormItem({ item, file, storedUrl, onPick, onClear }: PictureFormItemProps) {
  return (
    <div className={styles.item}>
      <div className={styles.label}>{item.label}</div>
      <div className={styles.slot}>
        {file ? (
          <PickedPicture file={file} label={item.label} onCancel={onClear} />
        ) : (
          <button type="button" className={styles.slotButton} aria-label={`上传${item.label}`} onClick={onPick}>
            {ObjectUtil.isNotEmpty(storedUrl) ? (
              <FadeImageWidget url={storedUrl} fit="fill" width="100%" height="100%" imageType={ImageType.normal} />
            ) : (
              <AddImage backgroundColor={WHITE} />
            )}
          </button>
        )}
      </div>
      <div className={styles.pictureHint}>文件格式为jpg/png/jpeg，每张图片小于2M，最多可上传{PICTURES_PER_SLOT}张图片</div>
    </div>
  );
}
