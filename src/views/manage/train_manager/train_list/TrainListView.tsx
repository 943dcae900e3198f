import { useEffect, useLayoutEffect, useState } from 'react';
import { KRefreshList } from '@/Components/k_refresh_list';
import { RippleButton } from '@/Components/ripple_button';
import { useRead } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { useBusyGate } from '@/utils/busy_gate';
import { TrainListProvider } from '@/viewmodel/manager/train_manager/train_list_provider';
import { startTrainDetailsPagePage } from '../train_pages';
import { TrainItem } from './TrainItem';
import styles from './TrainListPage.module.css';

/** The background of the list's cards. */
const CARD_COLOUR = 0xfff6f5fa;
const CARD_RADIUS = 'calc(8 * var(--w))';

/**
 * The pull-to-refresh list of plan cards. A card opens the plan's details, one page at a time;
 * details that close with true (the plan was deleted) reload the list.
 */
export function TrainListView() {
  const provider = useRead(TrainListProvider);
  const [controller] = useState(() => new RefreshController());
  const opening = useBusyGate();
  useLayoutEffect(() => provider.setController(controller));
  useEffect(() => () => controller.dispose(), [controller]);

  const open = (trainId: number) =>
    void opening.run(async () => {
      if (await startTrainDetailsPagePage(trainId)) void provider.onRefresh();
    });

  return (
    <KRefreshList
      controller={controller}
      status={provider.status}
      onRefresh={() => provider.onRefresh()}
      // Search mode starts without plans: nothing to continue until the first search answers.
      onLoadMore={provider.list.length > 0 ? () => provider.onLoadMore() : undefined}
    >
      <ul className={styles.cards}>
        {provider.list.map((plan, index) => (
          <li key={`${plan.id ?? 'plan'}-${index}`}>
            <RippleButton onTap={() => plan.id !== undefined && open(plan.id)} borderRadius={CARD_RADIUS} decoration={{ width: '100%' }}>
              <TrainItem model={plan} color={CARD_COLOUR} type={0} />
            </RippleButton>
          </li>
        ))}
      </ul>
    </KRefreshList>
  );
}
