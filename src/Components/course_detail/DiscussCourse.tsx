import { useEffect, useRef, useState } from 'react';
import { isJsonMap } from '@/bean/json_reader';
import { InfiniteScrollInView } from '@/Components/infinite_scroll_in_view';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { KRefreshStyle, RefreshText } from '@/Components/k_refresh_style';
import { storageAddress } from '@/config/env_config';
import { isTransportError } from '@/Global/service_call';
import { useListenable } from '@/platform/change_notifier';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { useRead } from '@/platform/providers';
import { debugLog } from '@/utils/debug_log';
import { loadFailed } from '@/viewmodel/load_failure';
import { RegisterViewmodel, type CourseArgs } from '@/viewmodel/register_viewmodel';
import { GetDiscussListView } from './GetDiscussListView';
import { CourseTabEmpty } from './CourseTabEmpty';
import styles from './DiscussCourse.module.css';

const EMPTY_PICTURE = storageAddress('assets/app/pinglunNone.png');

/** Runs a discussion request; a failed way to the backend has been told by the client and changes nothing. */
async function quietly(request: Promise<void>, what: string): Promise<void> {
  try {
    await request;
  } catch (error) {
    if (!isTransportError(error)) throw error;
    debugLog(`${what} failed`, error);
  }
}

/**
 * The discussion tab of a course the user is in: page 1 loads each time the tab is shown, and
 * the next page when the end of the list comes into view. A page 1 that failed shows the failure
 * view, whose "重试" loads it again. The list lives in the app-wide view model, so it outlasts the tab.
 */
export function DiscussCourse() {
  const argument = useRouteArguments<unknown>();
  const register = useListenable(useRead(RegisterViewmodel));
  const [args] = useState<CourseArgs>(() => ({ id: isJsonMap(argument) && (typeof argument.id === 'number' || typeof argument.id === 'string') ? argument.id : '' }));
  /** Page 1 of this course has answered; until then the list may still be another course's. */
  const [started, setStarted] = useState(false);
  const open = useRef(true);

  const loadFirst = () =>
    quietly(register.getNewDiscuss(args), 'getNewDiscuss').then(() => {
      if (open.current) setStarted(true);
    });

  useEffect(() => {
    open.current = true;
    const timer = setTimeout(() => void loadFirst(), 0);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
    // The first page loads once per course shown; `loadFirst` is made anew at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [register, args]);

  const list = register.discussList;
  // Every page so far came back full, so another may follow; a short page ends the list until
  // it is loaded again, rather than asking for empty pages while its end is in view.
  const mayHaveMore = list.length === (register.discussPage - 1) * register.discussRows;
  const footer = KRefreshStyle.commonFooter();

  const loadMore = () => quietly(register.getDiscuss(args), 'getDiscuss');

  if (!started) return null;
  const status = register.discussStatus;
  if (list.length === 0 && loadFailed(status)) {
    return <NetworkFail status={status} onRetry={() => void loadFirst()} />;
  }
  if (list.length === 0) {
    return <CourseTabEmpty picture={EMPTY_PICTURE} text="发表一下你的高见吧~" />;
  }
  const courseId = Number(args.id);
  return (
    <div className={styles.box}>
      <ul className={styles.list} aria-label="讨论列表">
        {list.map((discussion, i) => (
          <li key={typeof discussion.id === 'number' ? discussion.id : `i${i}`}>
            <GetDiscussListView discussion={discussion} courseId={courseId} />
          </li>
        ))}
      </ul>
      <InfiniteScrollInView className={styles.footer} loadMore={loadMore} hasMore={mayHaveMore}>
        {(hasMore) => <RefreshText>{hasMore ? footer.running : footer.noMore}</RefreshText>}
      </InfiniteScrollInView>
    </div>
  );
}
