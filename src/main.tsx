import { afterFirstScreen } from '@/platform/first_screen';
import { rootScope } from '@/platform/root_scope';
import { debugLog } from '@/utils/debug_log';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import { tabsFor } from '@/views/bottom_navigator/shell_tabs';

export { navigatorKey } from '@/platform/navigator/navigator_state';

/** Logs a start-up step that failed without stopping the start. */
const logFailure = (step: string) => (error: unknown) => debugLog(`${step} failed:`, error);

/**
 * Asks for the code of the tab the shell opens on, which only the stored session can name; the
 * page itself asks for the rest of the first screen's code, so all of it arrives side by side.
 */
function preloadFirstTab(authorize: AuthorizeProvider, homeIndex: HomeIndexProvider): void {
  const tab = tabsFor(authorize)[homeIndex.index];
  void tab?.Page.preload().catch(() => undefined);
  // Without a stored user the page has no answer to wait for: its code is fetched after the first paint.
  if (authorize.userInfo) tab?.warmUp?.();
}

/**
 * The start-up. This module is small on purpose: it reads the session while the page still
 * fetches the UI toolkit and the app, then hands over to `startApp`.
 */
async function main(): Promise<void> {
  void SpUtil.getInstance();
  // The first screen uses neither WeChat, downloads nor the UI kit's imperative dialogs: their
  // code, with the HTTP client it brings, is fetched once that screen is drawn. Each download
  // call waits for the service's start itself.
  afterFirstScreen(() => {
    import('@/platform/overlay_renderer').then(({ installOverlayRenderer }) => installOverlayRenderer()).catch(logFailure('Overlay set-up'));
    import('@/utils/wechat_util').then(({ WechatUtil }) => WechatUtil.initWechat()).catch(logFailure('WeChat registration'));
    import('@/platform/downloader').then(({ downloader }) => downloader.initialize()).catch(logFailure('Download service start'));
  });
  await SpUtil.getInstance();
  // Written against the raw setting so that a build with a backend address drops the demo backend.
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startDemoBackend } = await import('@/mock/browser');
    await startDemoBackend();
  }
  const authorize = new AuthorizeProvider(SpUtil);
  const homeIndex = new HomeIndexProvider();
  // Its first call loads the stored user, which decides the tab the shell opens on.
  authorize.setContext(rootScope);
  preloadFirstTab(authorize, homeIndex);
  const { startApp } = await import('@/app_start');
  await startApp(authorize, homeIndex);
}

void main();
