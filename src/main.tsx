import { createRoot } from 'react-dom/client';
import { installOverlayRenderer } from '@/platform/overlay_renderer';
import { MultiProvider } from '@/platform/providers';
import { routeObserver } from '@/platform/navigator/route_observer';
import { downloader } from '@/platform/downloader';
import { SpUtil } from '@/utils/shared_preferences_util';
import { WechatUtil } from '@/utils/wechat_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { TeacherViewmodel } from '@/viewmodel/teacher_viewmodel';
import { MeViewmodel } from '@/viewmodel/me_viewmodel';
import { MessageTips } from '@/viewmodel/message_tips';
import { MyApp } from '@/MyApp';
import '@/index.css';

export { navigatorKey } from '@/platform/navigator/navigator_state';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  installOverlayRenderer();
  void SpUtil.getInstance();
  void WechatUtil.initWechat();
  await downloader.initialize();
  await SpUtil.getInstance();
  // Written against the raw setting so that a build with a backend address drops the demo backend.
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startDemoBackend } = await import('@/mock/browser');
    await startDemoBackend();
  }
  const authorize = new AuthorizeProvider(SpUtil);
  const appWide = [
    routeObserver,
    authorize,
    new HomeIndexProvider(),
    new LoginViewmodel(),
    new RegisterViewmodel(),
    new TeacherViewmodel(),
    new MeViewmodel(),
    new MessageTips(authorize),
  ];
  root.render(
    <MultiProvider values={appWide}>
      <MyApp />
    </MultiProvider>,
  );
}

void main();
