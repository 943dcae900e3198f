import { useEffect } from 'react';
import { Global } from '@/Global/Global';
import { CustomAppBar } from '@/Components/common_appbar';
import { debugLog, logText } from '@/utils/debug_log';
import styles from './AccountView.module.css';

/** Loads the accounting history of April 2021 into the debug log; nothing on screen changes. */
async function loadData(): Promise<void> {
  try {
    const response = await Global.getInstance().client.get('dvk/AccountingHistory', { params: { date: '2021-04' } });
    debugLog(logText(response.data));
  } catch (error) {
    // The page shows nothing either way; the failure is only worth a log line.
    // Only the message: the error object carries the request headers, token included.
    debugLog('AccountView', error instanceof Error ? error.message : String(error));
  }
}

/** A placeholder page that no screen opens. */
export default function AccountView() {
  useEffect(() => {
    void loadData();
  }, []);
  return (
    <div className={styles.page}>
      <CustomAppBar title="sdjfk" />
      <div className={styles.body}>dsjfkj</div>
    </div>
  );
}
