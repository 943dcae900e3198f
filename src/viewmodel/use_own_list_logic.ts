import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Controller } from '@/platform/controller_registry';

/** A list logic that drops late answers once `active` is off. */
export interface OwnListLogic extends Controller {
  active: boolean;
  onRefresh(): Promise<void>;
}

/**
 * A list logic of the view's own: made once with the view, loading page 1 when it is shown,
 * rebuilding the view at every update, and switched off and closed when the view goes.
 */
export function useOwnListLogic<L extends OwnListLogic>(create: () => L): L {
  const [logic] = useState(create);
  useSyncExternalStore(
    (onChange) => logic.subscribe(onChange),
    () => logic.updateCount,
  );
  useEffect(() => {
    logic.active = true;
    void logic.onRefresh();
    return () => {
      logic.active = false;
      logic.onClose();
    };
  }, [logic]);
  return logic;
}
