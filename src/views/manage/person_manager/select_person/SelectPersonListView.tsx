/*
 * Renders the staff held by SelectPersonProvider as rows inside a paged list. The provider owns
 * both the staff and the selection: a tap goes to its onButton, and the tick is read back through
 * isSelected on the next render. SelectPersonPage watches the same provider and builds this view
 * anew when it renders, so the ticks follow the selection.
 */
import selected from '@/assets/images/ic_select.svg';
import unselected from '@/assets/images/ic_unselect.svg';
import { useRead } from '@/platform/providers';
import { SelectPersonProvider } from '@/viewmodel/manager/staff_manager/select_person_provider';
import { PersonManagerItem } from '../PersonManagerItem';
import { PagedRefreshList } from '../../search_list/PagedRefreshList';
import styles from './select_person.module.css';

/** The pull-to-refresh list of the picker's staff, each row ticked while chosen. */
export function SelectPersonListView() {
  const provider = useRead(SelectPersonProvider);

  // The row key joins id and position, so a person listed twice still gets distinct keys: id 7 at
  // 0 and 3 gives "7-0" and "7-3".
  return (
    <PagedRefreshList provider={provider} hasRows={provider.staffList.length > 0}>
      <ul className={styles.rows}>
        {provider.staffList.map((staff, index) => {
          const chosen = provider.isSelected(staff);
          return (
            <li key={`${staff.id}-${index}`}>
              <PersonManagerItem
                avatar={staff.avatar ?? ''}
                name={staff.name}
                isMale={staff.sex === 1}
                jobName={staff.jobsName ?? ''}
                phone={staff.phone}
                days={String(staff.entryDays ?? '')}
                showDays={false}
                trailing={chosen ? selected : unselected}
                trailingLabel={chosen ? '已选' : '未选'}
                onTap={() => provider.onButton(staff)}
              />
            </li>
          );
        })}
      </ul>
    </PagedRefreshList>
  );
}
