/*
 * Draws the find-a-school tab from a `FindAgencyLogic`, whose loader supplies the status and the
 * paging and whose `items` supply the readable institutions. Pulling, loading more and retrying go
 * back to that loader, and a tap on a card opens the institution by its id.
 */
import { agencyFollowFigure, type AgencyItem } from '@/bean/agency_model';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { InkWell } from '@/Components/ink_well';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { w } from '@/platform/screen_scale';
import { ListStatus } from '@/viewmodel/list_status';
import { openInstitution } from '../open_institution';
import { useTabLogic } from '../use_tab_logic';
import { FindAgencyLogic } from './find_agency_logic';
import styles from './FindAgency.module.css';

/** One institution card: logo, name, introduction, and "粉丝" and "关注" as the institution's page reads them. */
function AgencyCard({ agency }: { agency: AgencyItem }) {
  const follows = agencyFollowFigure(agency);
  return (
    <InkWell className={styles.card} aria-label={agency.name} onTap={() => openInstitution(agency.id)}>
      <div className={styles.logo}>
        <FadeImageWidget url={agency.logo} imageType={ImageType.avatar} width={w(56)} height={w(56)} radius="50%" />
      </div>
      <span className={styles.name}>{agency.name}</span>
      {agency.textIntroduce !== undefined ? <span className={styles.introduce}>{agency.textIntroduce}</span> : <div className={styles.noIntroduce} />}
      <div className={styles.counts}>
        <span>
          粉丝 <b>{follows}</b>
        </span>
        <span>
          关注 <b>{follows}</b>
        </span>
      </div>
    </InkWell>
  );
}

/** The "找院校" tab: the institutions as a two-column grid, ten a page. */
export function FindAgency() {
  const logic = useTabLogic(() => new FindAgencyLogic());
  const { loader } = logic;
  // The getter reads the records anew only when the loader hands out a different array, so taking
  // it on each render is cheap.
  const items = logic.items;

  // A page whose every record was unreadable shows as empty.
  const status = loader.status === ListStatus.success && items.length === 0 ? ListStatus.empty : loader.status;

  // The outer list gets the loader's own status and the inner widget the adjusted one. With ten
  // records loaded and none readable, the list is still told of success while the empty box shows.
  // The card key joins the index to the id, so an institution that turns up on two pages does not
  // produce two equal keys.
  return (
    <div className={styles.tab}>
      <KRefreshList controller={loader.refreshController} status={loader.status} onRefresh={() => loader.refresh()} onLoadMore={() => loader.loadMore()}>
        <KMultiStatusWidget
          status={status}
          emptyView={<KEmptyBox />}
          onRetry={() => void loader.reload()}
          visitorRetry
          content={
            <div className={styles.grid}>
              {items.map((agency, i) => (
                <AgencyCard key={`${String(agency.id)}-${i}`} agency={agency} />
              ))}
            </div>
          }
        />
      </KRefreshList>
    </div>
  );
}
