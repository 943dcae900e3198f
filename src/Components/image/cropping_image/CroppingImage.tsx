import { useRef } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { useObjectUrl } from '@/platform/file_image';
import { cropImage, sampleImage } from '@/platform/image_crop';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { pageRoute } from '@/platform/navigator/route';
import { showToast } from '@/platform/toast';
import { useBusyGate } from '@/utils/busy_gate';
import { CropView, type CropViewHandle } from './CropView';
import styles from './CroppingImage.module.css';

/** The cropped file's shorter side aims at this many pixels. */
const TARGET_SIZE = 2000;

/** The page that crops a picked picture before it is uploaded; it closes with the cropped file. */
export function CroppingImage({ file }: { file: File }) {
  const { entry } = useRoute();
  const cropKey = useRef<CropViewHandle>(null);
  const src = useObjectUrl(file);
  const cropping = useBusyGate();

  const done = () =>
    cropping.run(async () => {
      const view = cropKey.current;
      const area = view?.area;
      if (!view || !area) return;
      try {
        const sampled = await sampleImage(file, Math.round(TARGET_SIZE / view.scale));
        const cropped = await cropImage(sampled, area);
        appNavigator().remove(entry.key, cropped);
      } catch (error) {
        console.error('The picture could not be cropped', error);
        showToast('裁剪失败');
      }
    });

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="头像裁剪"
        backgroundColor={0xffffffff}
        titleColor={0xff000000}
        elevation={0}
        actions={
          <button type="button" className={styles.done} onClick={() => void done()}>
            完成
          </button>
        }
      />
      <div className={styles.body}>
        <CropView ref={cropKey} src={src} maximumScale={2} />
      </div>
    </div>
  );
}

/** Opens the crop page for `file`; resolves with the cropped file, or nothing when the user went back. */
export function openCroppingImage(file: File): Promise<File | undefined> {
  return appNavigator().push<File>(pageRoute(() => <CroppingImage file={file} />));
}
