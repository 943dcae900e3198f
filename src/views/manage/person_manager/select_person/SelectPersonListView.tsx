import { useEffect, useLayoutEffect, useState } from 'react';
import selected from '@/assets/images/ic_select.svg';
import unselected from '@/assets/images/ic_unselect.svg';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useRead } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { SelectPersonProvider } from '@/viewmodel/manager/staff_manager/select_person_provider';
import { PersonManagerItem } from '../PersonManagerItem';
import styles from './select_person.module.css';

/** The pull-to-refresh list of the picker's staff, each row ticked while chosen. */
export function SelectPersonListView() {
  const provider = useRead(SelectPersonProvider);
  const [controller] = useState(() => new RefreshController());
  useLayoutEffect(() => provider.setController(controller));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <KRefreshList
      controller={controller}
      status={provider.status}
      onRefresh={() => provider.onRefresh()}
      // Search mode starts without rows: nothing to continue until the first search answers.
      onLoadMore={provider.staffList.length > 0 ? () => provider.onLoadMore() : undefined}
    >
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
    </KRefreshList>
  );
}
