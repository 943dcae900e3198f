import { useEffect, useLayoutEffect, useState } from 'react';
import { RefreshController } from '@/platform/refresh_controller';
import { useBusyGate } from '@/utils/busy_gate';
import type { PickerListProvider } from '@/viewmodel/manager/staff_manager/picker_list_provider';

/**
 * The refresh controller a picker's list hands to `provider`, and `open`, which shows one dialog
 * at a time, however fast the taps.
 */
export function usePickerList<T extends { id?: number }>(provider: PickerListProvider<T>) {
  const [controller] = useState(() => new RefreshController());
  const opening = useBusyGate();
  const open = (show: () => Promise<unknown>) =>
    void opening.run(async () => {
      await show();
    });
  useLayoutEffect(() => provider.setController(controller));
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, open };
}
