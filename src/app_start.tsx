import { createRoot } from 'react-dom/client';
import { afterFirstScreen } from '@/platform/first_screen';
import { MultiProvider, type LaterValue } from '@/platform/providers';
import { rootScope } from '@/platform/root_scope';
import { routeObserver } from '@/platform/navigator/route_observer';
import type { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import type { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import { TeacherViewmodel } from '@/viewmodel/teacher_viewmodel';
import { MeViewmodel } from '@/viewmodel/me_viewmodel';
import { loadRouteTable } from '@/routes/route_table_loader';
import { MyApp, preloadFirstScreen } from '@/MyApp';
import '@/index.css';

/** The second half of the start-up, with the UI toolkit: the app-wide view models above the root, and the root. */
export async function startApp(authorize: AuthorizeProvider, homeIndex: HomeIndexProvider): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  const firstScreen = preloadFirstScreen();
  const appWide = [routeObserver, authorize, homeIndex, new TeacherViewmodel(), new MeViewmodel()];
  // Made once the first screen is drawn, or by an earlier page that reads them, with the HTTP
  // client and services they use.
  const appWideLater: LaterValue[] = [
    () => import('@/viewmodel/login_viewmodel').then(({ LoginViewmodel }) => new LoginViewmodel()),
    () => import('@/viewmodel/register_viewmodel').then(({ RegisterViewmodel }) => new RegisterViewmodel()),
    () => import('@/viewmodel/message_tips').then(({ MessageTips }) => new MessageTips(authorize)),
    // Leaves no transfer record of one account to the next.
    () => import('@/views/manage/knowledge_base/file_transfer/transfer_session_guard').then(({ TransferSessionGuard }) => new TransferSessionGuard(authorize)),
  ];
  // Once the first screen is drawn: the table of the other pages, and the view models made at
  // their first use, so that the pages opened next need not wait for them.
  afterFirstScreen(() => {
    void loadRouteTable().catch(() => undefined);
    void rootScope.makeLater();
  });
  // Drawn once the home page's code is there: a page that has to wait for its code would be
  // shown only after a pause that React adds, to let late parts arrive together.
  const home = await firstScreen;
  root.render(
    <MultiProvider values={appWide} later={appWideLater}>
      <MyApp home={home} />
    </MultiProvider>,
  );
}
