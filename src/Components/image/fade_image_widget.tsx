import type { CSSProperties, ReactNode } from 'react';
import logo from '@/assets/images/ic_logo.svg';
import { ObjectUtil } from '@/utils/object_util';
import { CachedNetworkImage } from './cached_network_image';
import styles from './fade_image_widget.module.css';

/** The kinds of picture a `FadeImageWidget` shows; they choose its fallback. */
export enum ImageType {
  course = 'course',
  avatar = 'avatar',
  normal = 'normal',
  custom = 'custom',
}

export interface FadeImageWidgetProps {
  /** The network picture's address. */
  url?: string | null;
  fit?: CSSProperties['objectFit'];
  /** Picture shown while the network picture loads. */
  placeholder?: string;
  /** Picture shown when loading fails. */
  errorImage?: string;
  /** Picture shown when there is no `url`. */
  defaultImage?: string;
  imageType?: ImageType;
  /** Logical pixels, or CSS lengths such as `w(100)`. */
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  /** Shown for `ImageType.custom` without `url`. */
  emptyView?: ReactNode;
}

function Asset({ src, fit }: { src: string; fit: CSSProperties['objectFit'] }) {
  return <img className={styles.asset} style={{ objectFit: fit }} src={src} alt="" />;
}

/**
 * The rounded picture of avatars, covers and uploads: a network picture with its loading and
 * failure pictures, or without an address the fallback of its kind.
 */
export function FadeImageWidget({
  url,
  fit = 'cover',
  placeholder = logo,
  errorImage = logo,
  defaultImage,
  imageType = ImageType.normal,
  width,
  height,
  radius = 0,
  emptyView = <span className={styles.none}>无</span>,
}: FadeImageWidgetProps) {
  let content: ReactNode;
  if (ObjectUtil.isNotEmpty(url)) {
    content = (
      <CachedNetworkImage
        imageUrl={url as string}
        fit={fit}
        placeholder={() => <Asset src={placeholder} fit={fit} />}
        errorWidget={() => <Asset src={errorImage} fit={fit} />}
      />
    );
  } else if (imageType === ImageType.custom) {
    content = <div className={styles.centred}>{emptyView}</div>;
  } else {
    content = <Asset src={ObjectUtil.isNotEmpty(defaultImage) ? (defaultImage as string) : logo} fit={fit} />;
  }
  return (
    <div className={styles.box} style={{ width, height, borderRadius: radius }}>
      {content}
    </div>
  );
}
