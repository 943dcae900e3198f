import type { ReactNode } from 'react';
import type { AgencyItem } from '@/bean/agency_model';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { InkWell } from '@/Components/ink_well';
import { KEmptyBox } from '@/Components/k_empty_box';
import { LoadingList, NetworkFail } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { w } from '@/platform/screen_scale';
import { ListStatus } from '@/viewmodel/list_status';
import { openInstitution } from '../open_institution';
import { useTabLogic } from '../use_tab_logic';
import { FindAgencyLogic } from './find_agency_logic';
import styles from './FindAgency.module.css';

/**
 * One institution card: logo, name, introduction, and "粉丝" and "关注". The list record carries
 * no follower or following count, so both show its review state.
 */
function AgencyCard({ agency }: { agency: AgencyItem }) {
  return (
    <InkWell className={styles.card} aria-label={agency.name} onTap={() => openInstitution(agency.id)}>
      <div className={styles.logo}>
        <FadeImageWidget url={agency.logo} imageType={ImageType.avatar} width={w(56)} height={w(56)} radius="50%" />
      </div>
      <span className={styles.name}>{agency.name}</span>
      {agency.textIntroduce !== undefined ? <span className={styles.introduce}>{agency.textIntroduce}</span> : <div className={styles.noIntroduce} />}
      <div className={styles.counts}>
        <span>
          粉丝 <b>{agency.state}</b>
        </span>
        <span>
          关注 <b>{agency.state}</b>
        </span>
      </div>
    </InkWell>
  );
}

/** The "找院校" tab: the institutions as a two-column grid, ten a page. */
export function FindAgency() {
  const logic = useTabLogic(() => new FindAgencyLogic());
  const { loader } = logic;
  const items = logic.items;

  const body = (): ReactNode => {
    switch (loader.status) {
      case ListStatus.idle:
        return <LoadingList />;
      case ListStatus.fail:
      case ListStatus.networkFail:
        return <NetworkFail status={loader.status} onRetry={() => void loader.reload()} visitorRetry />;
      case ListStatus.empty:
        return <KEmptyBox />;
      case ListStatus.success:
        if (items.length === 0) return <KEmptyBox />;
        return (
          <div className={styles.grid}>
            {items.map((agency, i) => (
              <AgencyCard key={`${String(agency.id)}-${i}`} agency={agency} />
            ))}
          </div>
        );
    }
  };

  return (
    <div className={styles.tab}>
      <KRefreshList controller={loader.refreshController} status={loader.status} onRefresh={() => loader.refresh()} onLoadMore={() => loader.loadMore()}>
        {body()}
      </KRefreshList>
    </div>
  );
}
