import { useState, type CSSProperties, type ReactNode } from 'react';
import { isWebAddress } from '@/platform/web_address';
import styles from './cached_network_image.module.css';

export interface CachedNetworkImageProps {
  imageUrl: string;
  /** How the picture fills its box. */
  fit?: CSSProperties['objectFit'];
  /** Shown while the picture loads. */
  placeholder?: (url: string) => ReactNode;
  /** Shown instead of the picture when it cannot be loaded. */
  errorWidget?: (url: string, error: unknown) => ReactNode;
  /** Draws the loaded picture itself (a circle, for one). */
  imageBuilder?: (src: string) => ReactNode;
}

type Loading = { phase: 'loading' } | { phase: 'loaded' } | { phase: 'failed'; error: unknown };

/** An address of another scheme than http(s) is never loaded: it shows as a picture that failed. */
const NOT_A_WEB_ADDRESS = new Error('not a web address');

function NetworkPicture({ imageUrl, fit = 'cover', placeholder, errorWidget, imageBuilder }: CachedNetworkImageProps) {
  const [state, setState] = useState<Loading>(() => (isWebAddress(imageUrl) ? { phase: 'loading' } : { phase: 'failed', error: NOT_A_WEB_ADDRESS }));
  if (state.phase === 'failed') return <>{errorWidget?.(imageUrl, state.error)}</>;
  const loaded = state.phase === 'loaded';
  return (
    <>
      {!loaded && placeholder?.(imageUrl)}
      {loaded && imageBuilder ? (
        imageBuilder(imageUrl)
      ) : (
        <img
          className={loaded ? `${styles.picture} ${styles.shown}` : `${styles.picture} ${styles.loading}`}
          style={{ objectFit: fit }}
          src={imageUrl}
          alt=""
          onLoad={() => setState({ phase: 'loaded' })}
          onError={(error) => setState({ phase: 'failed', error })}
        />
      )}
    </>
  );
}

/**
 * A network picture that fills its box, with a placeholder while it loads and an error view
 * when it fails; the browser's HTTP cache keeps pictures already loaded.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts loading afresh.
  return <NetworkPicture key={props.imageUrl} {...props} />;
}
