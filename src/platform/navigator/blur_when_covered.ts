import { useEffect } from 'react';
import { clearFocus } from '../text_controller';
import { useRoute } from './Navigator';
import { routeObserver } from './route_observer';

/** Takes the focus from the calling page's fields whenever another route is pushed above the page. */
export function useBlurWhenCovered(): void {
  const { entry } = useRoute();
  useEffect(() => routeObserver.subscribe(entry.key, { didPushNext: clearFocus }), [entry]);
}
