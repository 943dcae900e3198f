import { appNavigator } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import FileReaderPage, { type FileReaderPageProps } from './FileReaderPage';
import MediaFileReaderPage, { type MediaFileReaderPageProps } from './MediaFileReaderPage';

/** Pushes the picture or document viewer as a full page. */
export function openFileReaderPage(props: FileReaderPageProps): Promise<unknown> {
  return appNavigator().push(pageRoute(() => <FileReaderPage {...props} />));
}

/** Pushes the media player page. */
export function openMediaFileReaderPage(props: MediaFileReaderPageProps): Promise<unknown> {
  return appNavigator().push(pageRoute(() => <MediaFileReaderPage {...props} />));
}
