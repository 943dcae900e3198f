/*
 * Restores the session on mount, then lets a button push the exam list page and wait until that
 * page closes. The value it closes with is printed as JSON.
 */
import { useEffect, useState } from 'react';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRead } from '@/platform/providers';
import { ManageExamRouteNames } from '@/routes/manage_exam_route_names';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import styles from './harness.module.css';

/** Opens the manager's exam picker as the plan content editor does and shows what it hands back. */
export default function ExamPickerHarness() {
  const authorize = useRead(AuthorizeProvider);
  // Undefined means the check is still running and keeps the button disabled; guests and signed-in
  // users both enable it.
  const [session, setSession] = useState<string>();
  const [result, setResult] = useState<string>();

  useEffect(() => {
    void restoreSession(authorize).then((signedIn) => setSession(signedIn ? '已登录' : '游客'));
  }, [authorize]);

  const open = async () => {
    const picked = await appNavigator().pushNamed(ManageExamRouteNames.mangerExamListPage, { arguments: {} });
    // JSON.stringify(undefined) gives undefined, which would render nothing and look like no
    // attempt. Falling back to null prints "null" when the page closes without a value.
    setResult(JSON.stringify(picked ?? null));
  };

  return (
    <div className={styles.page}>
      <output aria-label="会话">{session}</output>
      <button disabled={session === undefined} onClick={() => void open()}>
        打开选择考试
      </button>
      <output aria-label="选择结果">{result}</output>
    </div>
  );
}
