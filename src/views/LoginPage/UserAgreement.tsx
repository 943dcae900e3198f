/*
 * Turns the route's argument into an agreement id, obtains that document's local path through
 * initFile, and shows the waiting text, the preview or a retry view. The effect is the only place
 * that loads; retry merely resets the body and raises a counter that makes the effect run again.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { Constants } from '@/config/constants';
import { DocumentPreview } from '@/platform/document_preview_view';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { KnowledgeBaseLogic } from '@/views/manage/knowledge_base/knowledge_base/knowledge_base_logic';
import { agreementIdOf, initFile } from './user_agreement_file';
import styles from './UserAgreement.module.css';

/**
 * The path exists only in the shown state, so the preview cannot be rendered without one.
 */
type Body = { kind: 'waiting' } | { kind: 'shown'; localPath: string } | { kind: 'failed' };

/** One agreement document, downloaded once and shown from the stored copy afterwards. */
export default function UserAgreement() {
  const agreementId = agreementIdOf(useRouteArguments<unknown>());
  const [knowledgeBaseLogic] = useState(() => new KnowledgeBaseLogic());
  const [body, setBody] = useState<Body>({ kind: 'waiting' });
  // Its value is never displayed. It is an effect dependency, so going from 0 to 1 loads the same
  // agreement again although its id has not changed.
  const [attempt, setAttempt] = useState(0);
  const title = Constants.systemAgreementNameMap.get(agreementId) ?? '';

  useEffect(() => {
    // Belongs to one run of the effect: a retry or another id also clears it, so an older load
    // cannot overwrite the newer one's result.
    let live = true;
    initFile(knowledgeBaseLogic, agreementId).then(
      (localPath) => live && setBody({ kind: 'shown', localPath }),
      () => live && setBody({ kind: 'failed' }),
    );
    // A late answer is dropped with the page.
    return () => {
      live = false;
    };
  }, [knowledgeBaseLogic, agreementId, attempt]);

  const retry = () => {
    // Set together with the counter, so the failure view gives way to the waiting text as the new
    // attempt begins.
    setBody({ kind: 'waiting' });
    setAttempt((n) => n + 1);
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <main className={styles.body}>
        {body.kind === 'shown' && <DocumentPreview path={body.localPath} title={title} />}
        {body.kind === 'waiting' && <span className={styles.hint}>处理中...</span>}
        {body.kind === 'failed' && (
          <div className={styles.failed} role="alert">
            <span className={styles.hint}>文档加载失败</span>
            <button type="button" className={styles.retry} onClick={retry}>
              重试
            </button>
          </div>
        )}
      </main>
    </div>
  );
}
