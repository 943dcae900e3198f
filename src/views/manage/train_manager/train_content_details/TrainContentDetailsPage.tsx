/*
 * Hosts the content viewer: it picks the video or the document view for the provider's current
 * item and offers the next button until the last one. Moving on changes the provider's index,
 * which re-renders the page with another item and another key.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { isVideoItem, TrainContentDetailsProvider } from '@/viewmodel/manager/train_manager/train_content_details_provider';
import { StudyDocumentationItem } from './StudyDocumentationItem';
import { StudyVideoItem } from './StudyVideoItem';
import styles from './train_content_details.module.css';

function NextButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.next} onClick={onTap}>
      <svg className={styles.nextIcon} viewBox="0 0 24 24" aria-hidden>
        <path d="M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z" fill="currentColor" />
      </svg>
      下一个
    </button>
  );
}

/** "培训内容详情": the plan's current item in its own view, and "下一个" while an item follows. */
export default function TrainContentDetailsPage() {
  const model = useWatch(TrainContentDetailsProvider);
  const [scope] = useState(() => new ProviderScopeRef());
  // Without a dependency list this runs after every render, so a replaced provider receives the
  // scope too.
  useEffect(() => {
    model.setContext(scope);
  });

  // The body stays empty without an item. The key joins index and content, so a change of either
  // remounts the view, and the old view's cleanup reports its span.
  const item = model.currentContent;
  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title="培训内容详情" actions={model.isLastContent ? undefined : <NextButton onTap={() => model.next()} />} />
      <main className={styles.body}>
        {item && (isVideoItem(item) ? <StudyVideoItem key={`${model.index}:${JSON.stringify(item.toJson())}`} /> : <StudyDocumentationItem key={`${model.index}:${JSON.stringify(item.toJson())}`} />)}
      </main>
    </section>
  );
}
