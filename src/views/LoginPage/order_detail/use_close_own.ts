import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';

/** Closes the dialog or sheet this is called in, wherever it sits on the stack. */
export function useCloseOwn(): (result?: unknown) => void {
  const { entry } = useRoute();
  return (result) => appNavigator().remove(entry.key, result);
}
