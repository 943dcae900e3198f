/*
 * Maps the provider's staff to rows inside a paged refresh list and passes a tapped person up
 * through onOpen.
 */
import type { StaffModel } from '@/bean/staff_manager_model';
import { useRead } from '@/platform/providers';
import { ResignManagerProvider } from '@/viewmodel/manager/staff_manager/resign_manager_provider';
import { PagedRefreshList } from '../../search_list/PagedRefreshList';
import { StaffRow } from '../StaffRow';
import styles from '../person_manager.module.css';

/** The departed staff's pull-to-refresh list: no days in post, no dividers. */
export function ResignListView({ onOpen }: { onOpen: (staff: StaffModel) => void }) {
  const provider = useRead(ResignManagerProvider);
  // The index in the key keeps two rows with the same staff id apart: id 7 at places 0 and 3 gives
  // "7-0" and "7-3".
  return (
    <PagedRefreshList provider={provider} hasRows={provider.staffList.length > 0}>
      <ul className={styles.rows}>
        {provider.staffList.map((staff, index) => (
          <li key={`${staff.id}-${index}`}>
            <StaffRow staff={staff} showDays={false} onOpen={onOpen} />
          </li>
        ))}
      </ul>
    </PagedRefreshList>
  );
}
