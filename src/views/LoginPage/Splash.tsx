import { useEffect, useState } from 'react';
import { storageAddress } from '@/config/env_config';
import { checkVersionUpdate, toHomePage } from './splash_flow';
import styles from './Splash.module.css';

const SPLASH_PICTURE = storageAddress('assets/web_images/brinImportant_line.png');
const SPLASH_MS = 1000;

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
        className={pictureFailed ? `${styles.picture} ${styles.failed}` : styles.picture}
        src={SPLASH_PICTURE}
        alt=""
        onError={() => setPictureFailed(true)}
        onClick={() => void checkVersionUpdate()}
      />
    </div>
  );
}
