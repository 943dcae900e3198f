import { Constants } from '@/config/constants';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { AccountRouteNames } from '@/routes/account_route_names';
import styles from './harness.module.css';

/** Opens each agreement by its route name with {"id": n}, as the browser tests need. */
export default function AgreementHarness() {
  return (
    <div className={styles.page}>
      {[...Constants.systemAgreementNameMap].map(([id, name]) => (
        <button key={id} type="button" onClick={() => void appNavigator().pushNamed(AccountRouteNames.userAgreement, { arguments: { id } })}>
          {`open ${id} ${name}`}
        </button>
      ))}
    </div>
  );
}
