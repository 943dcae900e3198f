/*
 * Wraps the manager's agreed-people tab in a bottom sheet with a header, passing on the rule's id
 * and closing through the sheet's own route entry.
 */
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { CompanySystemAgreeTabPage } from '@/views/manage/company_system/CompanySystemAgreeTabPage';
import { SheetHeader } from './SheetHeader';
import styles from './company_system_sheets.module.css';

/**
 * The tab page reports a count, but this sheet shows none.
 */
const ignoreCount = () => {};

/** "已同意名单": everyone who agreed to the rule, with their signatures, in a sheet 70 % of the screen high. */
export function AgreedPeopleSheet({ companySystemId }: { companySystemId: string }) {
  // Closing removes this entry by its key instead of popping whatever is on top.
  const { entry } = useRoute();
  return (
    <div className={[styles.sheet, styles.agreedSheet].join(' ')} role="dialog" aria-labelledby="agreed-sheet-title">
      <SheetHeader id="agreed-sheet-title" title="已同意名单" onClose={() => appNavigator().remove(entry.key)} iconSize={18} />
      <div className={styles.agreedList}>
        <CompanySystemAgreeTabPage companySystemId={companySystemId} state={1} onCount={ignoreCount} />
      </div>
    </div>
  );
}
