import { useEffect, useRef } from 'react';
import { navigatorKey } from '@/platform/navigator/navigator_state';
import type { AppRoute } from '@/platform/navigator/route';
import { DropdownMenu, type DropdownMenuProps, type DropdownPick } from './DropdownMenu';

/**
 * Opens a drop-down menu as an entry of the navigator stack over a clear barrier (a tap outside
 * or the back gesture closes it without a pick). `onPick` runs only while the owner is shown,
 * and an open menu disappears with its owner.
 */
export function useDropdownRoute<T>(onPick: (value: T) => void): (menu: DropdownMenuProps<T>) => void {
  const routeRef = useRef<AppRoute | null>(null);
  const shown = useRef(false);
  const latestOnPick = useRef(onPick);
  useEffect(() => {
    latestOnPick.current = onPick;
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      const navigator = navigatorKey.currentState;
      const open = navigator?.entries.find((e) => e.route === routeRef.current);
      if (navigator && open) navigator.remove(open.key);
      routeRef.current = null;
    };
  }, []);

  return (menu) => {
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    const route: AppRoute = { kind: 'dialog', settings: {}, barrierColor: 'transparent', build: () => <DropdownMenu {...menu} /> };
    routeRef.current = route;
    void navigator.push<DropdownPick<T>>(route).then((pick) => {
      if (shown.current && pick) latestOnPick.current(pick.value);
    });
  };
}
