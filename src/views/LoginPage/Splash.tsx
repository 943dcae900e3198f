import { useEffect, useState } from 'react';
import { storageAddress } from '@/config/env_config';
import { checkVersionUpdate, toHomePage } from './splash_flow';
import styles from './Splash.module.css';

const SPLASH_PICTURE = storageAddress('assets/web_images/brinImportant_line.png');
const SPLASH_MS = 1000;

/**
 * Gives the picture its address once it is on the page. React sets an image's address a second
 * time when it mounts it, which fetches a picture that failed once again.
 */
function loadPicture(image: HTMLImageElement | null): void {
  if (image && !image.getAttribute('src')) image.src = SPLASH_PICTURE;
}

/** The app's home page: the logo line for one second, then the shell. */
export default function Splash() {
  const [pictureFailed, setPictureFailed] = useState(false);
  // countDown: one timer, once.
  useEffect(() => {
    const timer = setTimeout(toHomePage, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={styles.page}>
      <img
        ref={loadPicture}
        className={pictureFailed ? `${styles.picture} ${styles.failed}` : styles.picture}
        alt=""
        // The code of the screens that follow is fetched at the same time and matters more.
        fetchPriority="low"
        onError={() => setPictureFailed(true)}
        onClick={() => void checkVersionUpdate()}
      />
    </div>
  );
}
