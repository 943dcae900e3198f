import { useEffect, useState } from 'react';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRead } from '@/platform/providers';
import { MeRouteNames } from '@/routes/me_route_names';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import styles from './harness.module.css';

/**
 * Opens the certificate page as a successful claim does (with the argument 1) once the stored
 * session is re-established as the shell does it.
 */
export default function CertificateHarness() {
  const authorize = useRead(AuthorizeProvider);
  const [session, setSession] = useState<string>();

  useEffect(() => {
    void restoreSession(authorize).then((signedIn) => setSession(signedIn ? '已登录' : '游客'));
  }, [authorize]);

  return (
    <div className={styles.page}>
      <output aria-label="会话">{session}</output>
      <button disabled={session === undefined} onClick={() => void appNavigator().pushNamed(MeRouteNames.certificatePage, { arguments: 1 })}>
        领取后打开证书
      </button>
    </div>
  );
}
