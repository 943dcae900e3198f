import { useRef, useState, type ReactNode } from 'react';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { useListenable } from '@/platform/change_notifier';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { BusyGate, outlastDoubleTap } from '@/utils/busy_gate';
import { WxScene } from '@/platform/wechat';
import { makeShareImageFile, savePosterToGallery, sharePosterFile, type PosterRef, type ShareImageFile } from './share_poster';
import styles from './CommonShareDialog.module.css';

interface ShareTarget {
  iconName: IconNames;
  iconColor: string;
  typeTitle: string;
  type: 'weixin' | 'pengyouquan';
}

const shareTargets: ShareTarget[] = [
  { iconName: IconNames.weixin, iconColor: '#55ba2d', typeTitle: '微信好友', type: 'weixin' },
  { iconName: IconNames.pengyouquan, iconColor: '#9fcb36', typeTitle: '朋友圈', type: 'pengyouquan' },
];

export interface CommonShareDialogProps {
  /** Close the dialog's route once a share is handed to WeChat or a save succeeded. */
  popOnDone: boolean;
  /** The element on screen that holds the poster. */
  posterRef: PosterRef;
  /** Shown above the panel (a certificate's poster, for one). */
  header?: ReactNode;
  /** Why the poster may not be sent or saved (it lacks what it shows); a tap says this instead. */
  refusal?: string;
}

function TipsText({ text }: { text: string }) {
  return <span className={styles.tips}>{text}</span>;
}

/** The panel that sends the poster on screen to WeChat or saves it to the gallery. */
export function CommonShareDialog({ popOnDone, posterRef, header, refusal }: CommonShareDialogProps) {
  const { entry } = useRoute();
  // The poster file is made at the first share and sent again by every later one.
  const shareImageFile = useRef<Promise<ShareImageFile | undefined> | undefined>(undefined);
  // One share or save at a time: the second tap of a double tap would send or save the poster again.
  const [gate] = useState(() => new BusyGate());
  const busy = useListenable(gate).busy;
  const close = () => appNavigator().remove(entry.key);

  const runOnce = (action: () => Promise<void>) => {
    if (refusal !== undefined) {
      showToast(refusal);
      return Promise.resolve();
    }
    return gate.run(action);
  };

  // A share or save may end before a finger's second tap comes; a dialog that stays open
  // keeps its gate shut until then.
  const done = () => {
    if (!popOnDone) return outlastDoubleTap();
    close();
    return Promise.resolve();
  };

  const share = async (target: ShareTarget) => {
    shareImageFile.current ??= makeShareImageFile(posterRef).catch((error: unknown) => {
      console.error('The share poster could not be made', error);
      return undefined;
    });
    const file = await shareImageFile.current;
    if (!file) {
      shareImageFile.current = undefined;
      return;
    }
    sharePosterFile(file, target.type === 'weixin' ? WxScene.session : WxScene.timeline);
    await done();
  };

  const saveImage = async () => {
    if (await savePosterToGallery(posterRef)) await done();
  };

  return (
    <div className={styles.dialog}>
      {header}
      <div className={styles.panel}>
        <TipsText text="分享至" />
        <div className={styles.items}>
          {shareTargets.map((target) => (
            <button key={target.type} type="button" className={styles.item} aria-busy={busy} onClick={() => void runOnce(() => share(target))}>
              <IconFont name={target.iconName} size={44} colors={[target.iconColor, '#ffffff']} />
              <TipsText text={target.typeTitle} />
            </button>
          ))}
          <button type="button" className={styles.item} aria-busy={busy} onClick={() => void runOnce(saveImage)}>
            <span className={styles.saveCircle}>
              <IconFont name={IconNames.wenjian} size={18} />
            </span>
            <TipsText text="保存图片" />
          </button>
        </div>
        <div className={styles.divider} />
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}
