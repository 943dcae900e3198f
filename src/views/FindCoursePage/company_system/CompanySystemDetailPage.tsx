/*
 * Shows one rule with its agreement controls and comments, all driven by a single controller made
 * from the route's arguments. The page renders from the controller's state, and both sheets are
 * opened from here. A retry, a changed comment and a published comment all end in the same
 * `refresh`, which loads through the logic again. A failed rule replaces the whole content and
 * also removes the comment bar.
 */
import { CommentsInputView } from '@/Components/comments/CommentsInputView';
import { CommentsView } from '@/Components/comments/CommentsView';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { HtmlView } from '@/Components/html_view/HtmlView';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useController } from '@/platform/controller_registry';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { useRoute } from '@/platform/navigator/Navigator';
import { ListStatus } from '@/viewmodel/list_status';
import { AgreedPeopleSheet } from './AgreedPeopleSheet';
import { AgreedRow } from './AgreedRow';
import { CompanySystemDetailLogic, CompanySystemDetailState } from './company_system_detail_logic';
import { AGREE_RED, SignatureSheet } from './SignatureSheet';
import styles from './CompanySystemDetailPage.module.css';

/**
 * The learner's rule page: the rule, "我已阅读并同意" leading to the signature, who agreed, and
 * the rule's comments, shown anonymously, with the comment bar below.
 */
export default function CompanySystemDetailPage() {
  const { entry } = useRoute();
  // The route entry supplies both the arguments that the logic starts from and the key its
  // controller is registered under.
  const logic = useController(() => new CompanySystemDetailLogic(new CompanySystemDetailState(), entry.route.settings.arguments), entry.key);
  const { state } = logic;
  const rule = state.rule;
  const refresh = () => void logic.onRefresh();

  // The sheet gets this page's own `logic`, so it works on the same state as the page instead of a
  // second copy.
  const openSignature = () => void showModalBottomSheet(() => <SignatureSheet logic={logic} />, { barrierColor: 'rgba(0,0,0,0.54)', name: 'signatureSheet' });
  // `state.systemId` steps in when the loaded rule carries no `_id`.
  const openAgreed = () => void showModalBottomSheet(() => <AgreedPeopleSheet companySystemId={rule?._id ?? state.systemId} />, { name: 'agreedSheet' });

  // Without a rule this is undefined and renders nothing. Only an undefined `content` leaves out
  // the HTML view; an empty text still mounts it. The agree button and the agreed row have
  // separate conditions, so both, either or neither can appear.
  const ruleBlock = rule && (
    <article className={styles.rule}>
      <h2 className={styles.title}>{rule.title ?? ''}</h2>
      <div className={styles.facts}>
        <span>发布人：{rule.userName ?? ''}</span>
        <span className={styles.updated}>更新时间：{rule.updateTimeShow ?? ''}</span>
        <span>阅读：{rule.visitors ?? 0}</span>
      </div>
      <div className={styles.content}>{rule.content !== undefined && <HtmlView html={rule.content} />}</div>
      {logic.showsAgreeButton && <BaseElevatedButton buttonText="我已阅读并同意" textFontSize={15} buttonColor={AGREE_RED} onPressed={openSignature} />}
      {state.agreedPeople.length > 0 && <AgreedRow people={state.agreedPeople} count={state.agreedCount} onOpen={openAgreed} />}
      <div className={styles.gap} />
    </article>
  );

  // The refresh list stays mounted around the failure view too, so pulling down works there as
  // well as the retry. Comments wait until the status has left `idle`, and until the rule is there
  // the title is empty and the comment bar has no `idValue`.
  return (
    <div className={styles.page} data-page="CompanySystemDetailPage">
      <CustomAppBar title={rule?.title ?? ''} elevation={1} />
      <div className={styles.body}>
        <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
          <div className={styles.scroll}>
            {state.ruleFailure ? (
              // Comments under no rule would read as a rule without a text.
              <NetworkFail status={state.ruleFailure} onRetry={refresh} />
            ) : (
              <>
                {ruleBlock}
                {logic.status !== ListStatus.idle && (
                  <CommentsView
                    commentNum={state.commentCount}
                    commentList={state.comments}
                    status={logic.status}
                    onSelect={(target) => logic.selectComment(target)}
                    onChanged={refresh}
                    isAnonymous
                  />
                )}
              </>
            )}
          </div>
        </KRefreshList>
      </div>
      {!state.ruleFailure && <CommentsInputView isListen idKey="companySystemId" idValue={rule?._id} flag={4} onPublished={refresh} />}
    </div>
  );
}
