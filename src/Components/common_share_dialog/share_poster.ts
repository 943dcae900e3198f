import type { RefObject } from 'react';
import { appFiles } from '@/platform/app_files';
import { saveImageToGallery, type GallerySaveResult } from '@/platform/gallery';
import { wechat, type WxScene } from '@/platform/wechat';
import { renderToPng } from '@/platform/widget_png';
import { showToast } from '@/platform/toast';
import { DownloadUtil, LocalFolders } from '@/utils/download_util';
import { PermissionUtil } from '@/utils/permission_util';

/** The element that holds the poster, as the caller marks it. */
export type PosterRef = RefObject<HTMLElement | null>;

/** The poster file a dialog shares: written once, sent on every later share. */
export interface ShareImageFile {
  path: string;
  png: Blob;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as "2024-05-06 08:09:10.123", which makes each poster name new. */
export function localTimeText(date = new Date()): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

async function capture(poster: PosterRef): Promise<Blob | undefined> {
  const element = poster.current;
  return element ? renderToPng(element) : undefined;
}

/**
 * Draws the poster and writes it to the app's "/SharePoster" folder; undefined when the poster
 * is not on screen, nothing could be drawn, or storage access was refused.
 */
export async function makeShareImageFile(poster: PosterRef): Promise<ShareImageFile | undefined> {
  const png = await capture(poster);
  if (!png) return undefined;
  const folder = await DownloadUtil.findLocalPath(LocalFolders.sharePoster);
  if (folder === '') return undefined;
  const path = `${folder}/share_poster_${localTimeText()}.png`;
  await appFiles.write(path, png);
  return { path, png };
}

/** Hands the poster to WeChat as a picture for a chat or for Moments; the answer comes on WeChat's stream. */
export function sharePosterFile(file: ShareImageFile, scene: WxScene): void {
  void wechat.share({ type: 'image', scene, image: file.png, thumbnail: file.png, compressThumbnail: true });
}

/** Draws the poster afresh and hands it to the gallery; undefined when there is no poster to draw. */
async function drawAndSave(poster: PosterRef): Promise<GallerySaveResult | undefined> {
  try {
    const png = await capture(poster);
    return png && (await saveImageToGallery(png, `share_poster_${localTimeText()}`));
  } catch (error) {
    return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

/** Saves the poster to the gallery and says how it went; true when it was saved. */
export async function savePosterToGallery(poster: PosterRef): Promise<boolean> {
  if (!(await PermissionUtil.checkPermission('storage', '存储'))) return false;
  const result = await drawAndSave(poster);
  if (!result) return false;
  showToast(result.isSuccess ? '保存成功' : `保存失败:${result.errorMessage ?? ''}`);
  return result.isSuccess;
}
