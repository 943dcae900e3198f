import type { ReactNode } from 'react';
import { MaterialIcon } from '@/Components/material_icon';
import { KCircleAvatar } from './k_circle_avatar';
import styles from './k_cache_network_image.module.css';

/**
 * Builders that screens hand to `CachedNetworkImage`: grey boxes and circles while a picture
 * loads, the same with an error mark when it fails, and a circular picture once loaded.
 */

export function cachePlaceHolder(_url: string): ReactNode {
  return <div className={styles.box} />;
}

export function cacheErrorWidget(_url: string, _error: unknown): ReactNode {
  return (
    <div className={styles.box}>
      <MaterialIcon name="error" size={24} />
    </div>
  );
}

function CacheCirclePlaceHolder() {
  return <div className={`${styles.box} ${styles.circle}`} />;
}

function CacheCircleErrorWidget() {
  return (
    <div className={`${styles.box} ${styles.circle}`}>
      <MaterialIcon name="error" size={24} />
    </div>
  );
}

export function cacheCirclePlaceHolder(_url: string): ReactNode {
  return <CacheCirclePlaceHolder />;
}

export function cacheCircleErrorWidget(_url: string, _error: unknown): ReactNode {
  return <CacheCircleErrorWidget />;
}

export function cacheCircleImageBuilder(src: string): ReactNode {
  return <KCircleAvatar image={src} />;
}
