import { MaterialIcon } from '@/Components/material_icon';
import { argb } from '@/config/app_theme';
import { sp, w } from '@/platform/screen_scale';
import { ObjectUtil } from '@/utils/object_util';
import { FadeImageWidget, ImageType } from './fade_image_widget';
import styles from './add_image.module.css';

export interface AddImageProps {
  /** Logical pixels or a CSS length; 72 (w) when absent. */
  width?: number | string;
  /** Logical pixels or a CSS length; 72 (w) when absent, so the tile is square. */
  height?: number | string;
  /** ARGB; 0xFFF9F9F9 when absent. */
  backgroundColor?: number;
  /** The picture already added. */
  url?: string | null;
}

/** The tile of upload forms: a grey plus until a picture is added, then the picture. The form handles taps. */
export function AddImage({ width = w(72), height = w(72), backgroundColor = 0xfff9f9f9, url }: AddImageProps) {
  return (
    <div className={styles.tile} style={{ width, height, background: argb(backgroundColor) }}>
      {ObjectUtil.isNotEmpty(url) ? (
        <FadeImageWidget url={url} fit="cover" radius={4} width="100%" height="100%" imageType={ImageType.normal} />
      ) : (
        <MaterialIcon name="add" size={sp(30)} color={argb(0xffc7c7cc)} />
      )}
    </div>
  );
}
