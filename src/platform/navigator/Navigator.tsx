import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '../change_notifier';
import { ErrorBoundary } from '../error_boundary';
import { NavigatorState, navigatorKey, type RouteFactory, type StackEntry } from './navigator_state';
import type { AppRoute } from './route';
import { takeBack } from './back_interceptor';
import { EntranceShield } from './entrance_shield';
import { PageFallback, ReadinessScope } from './readiness';
import { RouteContext } from './route_context';
import styles from './Navigator.module.css';

export { useRoute, useRouteArguments } from './route_context';

function EntryView({ entry, visible, isCurrent, navigator }: { entry: StackEntry; visible: boolean; isCurrent: boolean; navigator: NavigatorState }) {
  const { route } = entry;
  const body = (
    <RouteContext.Provider value={{ entry, isCurrent }}>
      <ReadinessScope onReady={() => navigator.markReady(entry.key)}>
        <ErrorBoundary>
          <Suspense fallback={<PageFallback />}>{route.build()}</Suspense>
        </ErrorBoundary>
      </ReadinessScope>
    </RouteContext.Provider>
  );
  const hidden = visible ? undefined : styles.hidden;
  // Each time the entry comes to the top of what is shown, it takes no tap for a moment.
  const shield = visible && isCurrent && <EntranceShield />;
  if (route.kind === 'page') {
    return (
      <div className={[styles.page, hidden].filter(Boolean).join(' ')} aria-hidden={!visible || undefined}>
        {body}
        {shield}
      </div>
    );
  }
  return (
    <div className={[styles.overlay, route.kind === 'sheet' ? styles.sheet : styles.dialog, hidden].filter(Boolean).join(' ')}>
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor ?? 'rgba(0,0,0,0.54)' }}
        onClick={() => {
          if (route.barrierDismissible !== false) navigator.remove(entry.key);
        }}
      />
      <div className={styles.overlayBody}>{body}</div>
      {shield}
    </div>
  );
}

/**
 * Renders the stack; pages below the top stay mounted but hidden so their state survives. A
 * new page is drawn hidden until its code has arrived, and what was in view stays meanwhile,
 * untouchable, as if the new page already covered it.
 */
export function Navigator({ factory, home }: { factory: RouteFactory; home: AppRoute }) {
  const [navigator] = useState(() => {
    const state = new NavigatorState(factory);
    navigatorKey.currentState = state;
    void state.push(home);
    return state;
  });
  useListenable(navigator);

  useEffect(() => {
    // One guard entry in the browser history turns every back gesture into a pop of the top entry.
    window.history.pushState({ navGuard: true }, '');
    const onPopState = () => {
      window.history.pushState({ navGuard: true }, '');
      if (takeBack()) return;
      navigator.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);

  const top = navigator.top;
  const shown = navigator.shown;
  const content: ReactNode = navigator.drawn.map((entry) => (
    <EntryView key={entry.key} entry={entry} navigator={navigator} visible={shown.includes(entry)} isCurrent={entry === top} />
  ));
  return (
    <div className={styles.stack}>
      {content}
      {navigator.isWaiting && <div className={styles.shield} />}
    </div>
  );
}
