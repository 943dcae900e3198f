import { useEffect, useState } from 'react';
import { eventBus, VideoDetailsRefresh } from '@/config/eventbus/event_bus';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRead } from '@/platform/providers';
import { wechat, WxScene } from '@/platform/wechat';
import { CourseRouteNames } from '@/routes/course_route_names';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import styles from './harness.module.css';

declare global {
  interface Window {
    /** Fires what the payment result page fires on "开始学习", while a course page is open above this one. */
    fireVideoDetailsRefresh?: () => void;
    /** Asks WeChat to share a text, so that a share answers while a pay sheet is open. */
    shareTextToWechat?: () => void;
  }
}

window.fireVideoDetailsRefresh = () => eventBus.fire(new VideoDetailsRefresh());
window.shareTextToWechat = () => void wechat.share({ type: 'text', scene: WxScene.session, text: '课程分享' });

/**
 * Opens the course page of any course id once the stored session (if any) is re-established
 * as the shell does it, and lets the browser tests fire the page's reload event.
 */
export default function CoursePageHarness() {
  const authorize = useRead(AuthorizeProvider);
  const [id, setId] = useState('');
  const [session, setSession] = useState<string>();

  useEffect(() => {
    void restoreSession(authorize).then((signedIn) => setSession(signedIn ? '已登录' : '游客'));
  }, [authorize]);

  return (
    <div className={styles.page}>
      <output aria-label="会话">{session}</output>
      <input aria-label="课程编号" value={id} onChange={(e) => setId(e.target.value)} />
      <button disabled={session === undefined} onClick={() => void appNavigator().pushNamed(CourseRouteNames.videoDetail, { arguments: { id } })}>
        打开课程
      </button>
    </div>
  );
}
