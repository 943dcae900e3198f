/*
 * Draws the staff held by `StaffManagerProvider` as rows inside the shared paging list, which gets
 * the same provider. A tap on a row hands its `StaffModel` to `onOpen`, so navigation stays with
 * the caller.
 */
import { useRead } from '@/platform/providers';
import { StaffManagerProvider } from '@/viewmodel/manager/staff_manager/staff_manager_provider';
import type { StaffModel } from '@/bean/staff_manager_model';
import { PagedRefreshList } from '../search_list/PagedRefreshList';
import { StaffRow } from './StaffRow';
import styles from './person_manager.module.css';

/** The directory's pull-to-refresh list, rows divided, each opening the person's details. */
export function StaffListView({ onOpen }: { onOpen: (staff: StaffModel) => void }) {
  const provider = useRead(StaffManagerProvider);
  // The index is part of the key because ids alone need not be unique here: a person listed twice
  // would otherwise give two rows the same key.
  return (
    <PagedRefreshList provider={provider} hasRows={provider.staffList.length > 0}>
      <ul className={`${styles.rows} ${styles.divided}`}>
        {provider.staffList.map((staff, index) => (
          <li key={`${staff.id}-${index}`}>
            <StaffRow staff={staff} showDays onOpen={onOpen} />
          </li>
        ))}
      </ul>
    </PagedRefreshList>
  );
}
