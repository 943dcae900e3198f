import { useEffect, useState } from 'react';
import { useListenable, type ChangeNotifier } from '@/platform/change_notifier';

/** What a home tab's state needs from the tab: a first load and a release. */
interface TabLogic extends ChangeNotifier {
  start(): void;
}

/**
 * The state of a home tab page: made once with the page, its first load started after the
 * first frame, released with the page; the page rebuilds when it notifies.
 */
export function useTabLogic<T extends TabLogic>(create: () => T): T {
  const [logic] = useState(create);
  useEffect(() => {
    const start = setTimeout(() => logic.start(), 0);
    return () => {
      clearTimeout(start);
      logic.dispose();
    };
  }, [logic]);
  return useListenable(logic);
}
