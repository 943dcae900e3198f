import type { RoleModel } from '@/bean/staff_manager_model';
import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import { appNavigator } from '@/platform/navigator/navigator_state';
import styles from './person_edit.module.css';

/** The roles one per row, then "取消"; a role closes the sheet with it, "取消" with nothing. */
function SelectRoleSheet({ roles }: { roles: readonly RoleModel[] }) {
  return (
    <div className={styles.roleSheet} role="dialog" aria-label="选择角色">
      <ul className={styles.roles}>
        {roles.map((role) => (
          <li key={role.id}>
            <button type="button" className={styles.roleRow} onClick={() => appNavigator().pop(role)}>
              {role.name}
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.band} />
      <button type="button" className={`${styles.roleRow} ${styles.cancel}`} onClick={() => appNavigator().pop()}>
        取消
      </button>
    </div>
  );
}

/** Offers `roles` in a bottom sheet; resolves with the chosen one, or nothing. */
export function showSelectRoleSheet(roles: readonly RoleModel[]): Promise<RoleModel | undefined> {
  return showKCustomBottomSheet<RoleModel>(<SelectRoleSheet roles={roles} />);
}
