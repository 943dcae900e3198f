/*
 * Draws the cover as one button with three looks: the default picture with an upload prompt when
 * there is no address, the picture itself, or the upload icon alone once that picture has failed
 * to load.
 */
import { useState } from 'react';
import uploadIcon from '@/assets/images/ic_train_cover_default.svg';
import defaultCover from '@/assets/images/ic_train_default_cover.svg';
import styles from './TrainAddNewPage.module.css';

/** The cover box: the plan's picture, or the default one under a veil that asks for an upload. */
export function SelectCover({ coverImage, onTap }: { coverImage: string; onTap: () => void }) {
  // Holds the address that failed rather than a flag, so a cover with another address is tried at
  // once without a reset.
  const [broken, setBroken] = useState<string>();
  return (
    <button type="button" className={styles.cover} aria-label="上传封面图" onClick={onTap}>
      {coverImage === '' ? (
        <>
          <img className={styles.coverPicture} src={defaultCover} alt="" />
          <span className={styles.veil}>
            <img className={styles.uploadIcon} src={uploadIcon} alt="" />
            <span className={styles.uploadText}>上传封面图</span>
          </span>
        </>
      ) : broken === coverImage ? (
        <span className={styles.veil}>
          <img className={styles.uploadIcon} src={uploadIcon} alt="" />
        </span>
      ) : (
        <img className={styles.coverPicture} src={coverImage} alt="封面" onError={() => setBroken(coverImage)} />
      )}
    </button>
  );
}
