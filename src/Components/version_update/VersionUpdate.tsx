/*
 * Draws the update dialog: a picture, the release notes and either an upgrade button or a progress
 * bar. The state lives in a `VersionUpdateLogic` created at mount; the component listens to it and
 * redraws when it notifies. On mount it looks for an earlier download and binds the logic to the
 * download service's reports, which later move the bar and the button text.
 */
import { useEffect, useState } from 'react';
import type { VersionModel } from '@/bean/version_model';
import { storageAddress } from '@/config/env_config';
import { BaseElevatedButton } from '@/Components/common_confirm_dialog';
import { useListenable } from '@/platform/change_notifier';
import { showDialog } from '@/platform/navigator/dialogs';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { DownloadUtil } from '@/utils/download_util';
import { VersionUpdateLogic } from './version_update_logic';
import styles from './VersionUpdate.module.css';

const UPDATE_PICTURE = storageAddress('assets/app/update_bg.png');
/**
 * Used when `model.name` is null or undefined; an empty string is kept and shows no notes.
 */
const DEFAULT_NOTES = '1.优化了课程播放的速率\n2.优化了个人中心钱包功能';

/**
 * The fill is held within 0 to 100 so it stays inside the bar: a progress of 120 draws 100%, and
 * -1 draws 0%.
 */
function ProgressBar({ progress }: { progress: number }) {
  return (
    <div className={styles.progress} role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
      <div className={styles.progressFill} style={{ width: `${Math.min(Math.max(progress, 0), 100)}%` }} />
      <span className={styles.progressText}>正在下载...{progress}%</span>
    </div>
  );
}

/** The update dialog's body: release notes and the upgrade button, or the download's progress. */
export function VersionUpdate({ model }: { model: VersionModel }) {
  // The initializer runs once per mount, so the download state survives redraws; a different
  // `model` passed later does not replace the logic.
  const [logic] = useState(() => new VersionUpdateLogic(model));
  // Once the picture fails to load it is removed for the rest of this mount, so no broken image is
  // left above the notes.
  const [pictureFailed, setPictureFailed] = useState(false);
  useListenable(logic);

  // No cleanup is returned, so closing the dialog does not unbind the callback here; the logic
  // counts on that to open a package that completes afterwards.
  useEffect(() => {
    void logic.initInfo();
    DownloadUtil.bindBackgroundIsolate(logic.downloadCallback);
  }, [logic]);

  return (
    <div className={styles.column}>
      {!pictureFailed && <img className={styles.picture} src={UPDATE_PICTURE} alt="" onError={() => setPictureFailed(true)} />}
      <div className={styles.panel}>
        <div className={styles.title}>本次更新v{model.code}</div>
        <div className={styles.notes}>{model.name ?? DEFAULT_NOTES}</div>
        <div className={styles.action}>
          {logic.downloading ? (
            <ProgressBar progress={logic.fileBean.progress} />
          ) : (
            <BaseElevatedButton
              className={styles.button}
              buttonText={logic.isComplete ? '立即安装' : '立即升级'}
              buttonColor={0xfff02d2d}
              disabledButtonColor={0x66f02d2d}
              disableButton={logic.address === undefined}
              onPressed={() => void logic.update()}
            />
          )}
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => appNavigator().pop()}>
        <svg viewBox="0 0 40 40" aria-hidden="true">
          <circle cx="20" cy="20" r="18" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M14 14 26 26M26 14 14 26" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** Shows the update dialog for `model`; a tap outside, the close icon and back all close it. */
export function showVersionUpdate(model: VersionModel): Promise<unknown> {
  return showDialog(() => <VersionUpdate model={model} />);
}
