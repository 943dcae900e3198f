/*
 * Renders one rule's HTML with its comments beneath in a pull-to-refresh list, and a comment input
 * below the list. All data lives in a CompanySystemDetailTabLogic that the component creates,
 * starts on mount and closes on unmount; each update of the logic redraws the tab. Retrying,
 * changing a comment and publishing one all lead to the same refresh, which reloads the rule and
 * comment page 1.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { CommentsInputView } from '@/Components/comments/CommentsInputView';
import { CommentsView } from '@/Components/comments/CommentsView';
import { HtmlView } from '@/Components/html_view/HtmlView';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { ListStatus } from '@/viewmodel/list_status';
import { CompanySystemDetailTabLogic } from './company_system_detail_tab_logic';
import styles from './MangerCompanySystemDetailPage.module.css';

/** "制度内容": the rule's body and its comments, every one of which the manager may delete. */
export function CompanySystemDetailTabPage({ systemId }: { systemId: string }) {
  // The initialiser runs once per mount, so a later change of systemId alone does not reach the
  // logic; another rule needs a new mount.
  const [logic] = useState(() => new CompanySystemDetailTabLogic(systemId));
  // The logic is changed in place and its reference stays the same, so the counter serves as the
  // snapshot React compares to notice a change.
  useSyncExternalStore(
    (onChange) => logic.subscribe(onChange),
    () => logic.updateCount,
  );
  useEffect(() => {
    logic.start();
    return () => logic.onClose();
  }, [logic]);
  const refresh = () => void logic.onRefresh();

  return (
    <div className={styles.contentTab}>
      <div className={styles.contentScroll}>
        <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
          <div className={styles.contentBody}>
            {logic.ruleFailure ? (
              // Comments under no rule would read as a rule without a text.
              <NetworkFail status={logic.ruleFailure} onRetry={refresh} />
            ) : (
              <>
                <div className={styles.html}>{logic.rule?.content !== undefined && <HtmlView html={logic.rule.content} />}</div>
                {logic.status !== ListStatus.idle && (
                  <CommentsView
                    commentNum={logic.commentCount}
                    commentList={logic.comments}
                    status={logic.status}
                    onSelect={(target) => logic.selectComment(target)}
                    onChanged={refresh}
                    isAnonymous
                    isManger
                  />
                )}
              </>
            )}
          </div>
        </KRefreshList>
      </div>
      {!logic.ruleFailure && <CommentsInputView isListen idKey="companySystemId" idValue={logic.rule?._id} flag={4} onPublished={refresh} />}
    </div>
  );
}
