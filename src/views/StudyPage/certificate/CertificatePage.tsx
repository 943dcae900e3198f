/*
 * Draws the learner's certificates from a `CertificateLogic` that owns the list, the load status
 * and the rule for opening a card. The page reads these on each draw and hands taps, refreshes,
 * retries and further loads back to the logic. It keeps no state of its own.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KNoRows } from '@/Components/k_no_rows';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { ListStatus } from '@/viewmodel/list_status';
import { CertificateItemView } from './CertificateItemView';
import { CertificateLogic, CertificateState } from './certificate_logic';
import styles from './CertificatePage.module.css';

const emptyBox = <KEmptyBox />;

/**
 * "我的证书": the learner's certificates as cards; a tap opens one in the share sheet. Opened
 * with an argument (after a claim) it opens the first certificate by itself, once.
 */
export default function CertificatePage() {
  const { entry } = useRoute();
  // The route's argument reaches the logic only through this constructor, and the logic is
  // registered under the key of this route entry.
  const logic = useController(() => new CertificateLogic(new CertificateState(), entry.route.settings.arguments), entry.key);
  const { state } = logic;

  // Chosen by the list's length and not by the status: a refresh that fails after one certificate
  // was loaded still shows that card. Only an empty list leaves it to `KNoRows` to tell by the
  // status what to show.
  const cards =
    state.list.length === 0 ? (
      <KNoRows status={logic.status} emptyView={emptyBox} onRetry={() => void logic.onRefresh()} />
    ) : (
      <ul className={styles.cards}>
        {state.list.map((bean, index) => (
          <li key={bean.id ?? `row-${index}`}>
            <button type="button" className={styles.cardButton} onClick={() => void logic.showItem(bean)}>
              <CertificateItemView bean={bean} />
            </button>
          </li>
        ))}
      </ul>
    );

  // The refresh list is mounted once the status has left idle. An empty or failed first load goes
  // through it too, so such a page can still be refreshed.
  return (
    <div className={styles.page} data-page="CertificatePage">
      <CustomAppBar title="我的证书" elevation={1} />
      <div className={styles.body}>
        {logic.status === ListStatus.idle ? (
          <KMultiStatusWidget status={logic.status} content={null} emptyView={emptyBox} onRetry={() => void logic.onRefresh()} />
        ) : (
          <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
            {cards}
          </KRefreshList>
        )}
      </div>
    </div>
  );
}
