import { useEffect, useRef, useState } from 'react';
import { storageAddress } from '@/config/env_config';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { RouteNames } from '@/routes/route_names';
import styles from './transit_page.module.css';

/** The opening picture on the object-storage host. */
const OPENING_PICTURE = storageAddress('assets/app/opening_picture.png');
const SECONDS = 3;

/** Ends the page once: the timer stops and the shell becomes the only route. */
function jumpRootPage(timer: { current: number | undefined }): void {
  if (timer.current === undefined) return;
  window.clearInterval(timer.current);
  timer.current = undefined;
  void appNavigator().pushNamedAndRemoveUntil(RouteNames.shell, () => false);
}

/** The opening picture for three seconds, then the shell as the only route; "跳过" ends it early. */
export default function TransiPage() {
  const [secondsLeft, setSecondsLeft] = useState(SECONDS);
  const [pictureFailed, setPictureFailed] = useState(false);
  const timer = useRef<number | undefined>(undefined);

  useEffect(() => {
    let left = SECONDS;
    timer.current = window.setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left < 1) jumpRootPage(timer);
    }, 1000);
    return () => window.clearInterval(timer.current);
  }, []);

  return (
    <div className={styles.page}>
      {/* A picture that cannot be loaded leaves the area empty. */}
      {!pictureFailed && <img className={styles.picture} src={OPENING_PICTURE} alt="" onError={() => setPictureFailed(true)} />}
      <button type="button" className={styles.skip} onClick={() => jumpRootPage(timer)}>
        <span>跳过</span>
        <span>{secondsLeft}s</span>
      </button>
    </div>
  );
}
