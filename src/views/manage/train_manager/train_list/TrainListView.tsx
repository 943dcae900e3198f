import { RippleButton } from '@/Components/ripple_button';
import { useRead } from '@/platform/providers';
import { useBusyGate } from '@/utils/busy_gate';
import { TrainListProvider } from '@/viewmodel/manager/train_manager/train_list_provider';
import { PagedRefreshList } from '../../search_list/PagedRefreshList';
import { startTrainDetailsPagePage } from '../train_pages';
import { TrainItem } from './TrainItem';
import styles from './TrainListView.module.css';

/** The background of the list's cards. */
const CARD_COLOUR = 0xfff6f5fa;
const CARD_RADIUS = 'calc(8 * var(--w))';

/**
 * The pull-to-refresh list of plan cards. A card opens the plan's details, one page at a time;
 * details that close with true (the plan was deleted) reload the list.
 */
export function TrainListView() {
  const provider = useRead(TrainListProvider);
  const opening = useBusyGate();

  const open = (trainId: number) =>
    void opening.run(async () => {
      if (await startTrainDetailsPagePage(trainId)) void provider.onRefresh();
    });

  return (
    <PagedRefreshList provider={provider} hasRows={provider.list.length > 0}>
      <ul className={styles.cards}>
        {provider.list.map((plan, index) => (
          <li key={`${plan.id ?? 'plan'}-${index}`}>
            <RippleButton onTap={() => plan.id !== undefined && open(plan.id)} borderRadius={CARD_RADIUS} decoration={{ width: '100%' }}>
              <TrainItem model={plan} color={CARD_COLOUR} type={0} />
            </RippleButton>
          </li>
        ))}
      </ul>
    </PagedRefreshList>
  );
}
