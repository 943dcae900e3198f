/*
 * Measures the temporary directory on mount, shows its size and lets the user clear it, next to
 * the version check and the session-only rows. `loadCache` is the one place that sets the
 * directory and its size, and it runs again after each clearing, so the row shows what is really
 * left and not an assumed zero.
 */
import { useCallback, useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { appFiles } from '@/platform/app_files';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { useRead } from '@/platform/providers';
import { getTemporaryDirectory } from '@/platform/temporary_directory';
import { showSuccess, showToast } from '@/platform/toast';
import { AccountRouteNames } from '@/routes/account_route_names';
import { CommonUtil } from '@/utils/common_util';
import { debugLog } from '@/utils/debug_log';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { ArrowRow } from './ArrowRow';
import { hasSessionToken } from './open_entry';
import { checkVersionUpdate, clearDirectory, logOut, renderSize } from './setting_logic';
import styles from './SettingsPages.module.css';

/** The page this one opens, fetched ahead while the browser is idle. */
const OPENS: readonly string[] = [AccountRouteNames.accountSecurity];

/** "设置": account security, the cache with its size, the version check, and logging out. */
export default function Setting() {
  const authorize = useRead(AuthorizeProvider);
  usePrefetchRoutes(OPENS);
  // Evaluated for the first render only; a session that starts or ends while the page is open
  // doesn't change the visible rows.
  const [loggedIn] = useState(hasSessionToken);
  // Stays undefined until a measurement succeeds, and `clearCache` relies on that.
  const [cacheDir, setCacheDir] = useState<string>();
  const [sizeText, setSizeText] = useState('0.00B');
  const [version, setVersion] = useState('');

  // Stable identity matters because the effect below depends on it: a new function on each render
  // would measure again after every state change.
  const loadCache = useCallback(async () => {
    try {
      const dir = await getTemporaryDirectory();
      const size = await appFiles.size(dir);
      debugLog('临时目录大小: ', size);
      // Set only after the size is known, so a failed first measurement leaves no directory to
      // clear. A later failure keeps the previous directory and size text.
      setCacheDir(dir);
      setSizeText(renderSize(size));
    } catch (error) {
      debugLog('临时目录大小: ', String(error));
    }
  }, []);

  useEffect(() => {
    // The two loads are independent, so a slow measurement doesn't hold back the version. Until
    // the version arrives, its row shows just "V".
    void loadCache();
    void CommonUtil.getVersion().then(setVersion);
  }, [loadCache]);

  // Before the first measurement there is nothing known to clear.
  const clearCache = async () => {
    if (cacheDir === undefined) return;
    if (await clearDirectory(cacheDir)) showSuccess('清除成功');
    else showToast('清除失败');
    // Runs after a failure as well, since part of the content may already be gone.
    await loadCache();
  };

  // The logout row's title is an element, not a string, which is why `label` is passed separately
  // from `title`.
  return (
    <div className={styles.page}>
      <CustomAppBar title="设置" />
      {loggedIn && (
        <ArrowRow
          title="账户安全"
          label="账户安全"
          trailing="已绑定手机号"
          onTap={() => void appNavigator().pushNamed(AccountRouteNames.accountSecurity)}
        />
      )}
      <ArrowRow title="清除缓存" label="清除缓存" trailing={sizeText} onTap={() => void clearCache()} />
      <ArrowRow title="检查更新" label="检查更新" trailing={`V${version}`} onTap={() => void checkVersionUpdate()} />
      {loggedIn && (
        <>
          <div className={styles.gap} />
          <ArrowRow title={<span className={styles.logout}>退出当前账户</span>} label="退出当前账户" chevron={false} onTap={() => void logOut(authorize)} />
        </>
      )}
    </div>
  );
}
