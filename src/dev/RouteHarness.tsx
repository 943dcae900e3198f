import { useEffect, useState } from 'react';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRead } from '@/platform/providers';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import styles from './harness.module.css';

/**
 * Pushes the route named in its field, as a link or a stray push would, once the stored session
 * is checked; counts the pages it pushed that have closed, so a test knows when a refused one has.
 */
export default function RouteHarness() {
  const authorize = useRead(AuthorizeProvider);
  const [session, setSession] = useState<string>();
  const [name, setName] = useState('');
  const [closed, setClosed] = useState(0);

  useEffect(() => {
    void restoreSession(authorize).then((signedIn) => setSession(signedIn ? '已登录' : '游客'));
  }, [authorize]);

  return (
    <div className={styles.page}>
      <output aria-label="会话">{session}</output>
      <input aria-label="路由名" value={name} onChange={(event) => setName(event.target.value)} />
      <button disabled={session === undefined} onClick={() => void appNavigator().pushNamed(name).then(() => setClosed((count) => count + 1))}>
        打开
      </button>
      <output aria-label="已关闭的页">{closed}</output>
    </div>
  );
}
