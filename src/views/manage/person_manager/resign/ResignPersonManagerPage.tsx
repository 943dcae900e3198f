/*
 * Joins the filter state, the list of departed staff and the search frame into one page. The
 * filter bar calls changeSearch on the list provider, and a tapped row comes back from the list
 * view through openDetails.
 */
import { useCallback } from 'react';
import type { StaffModel } from '@/bean/staff_manager_model';
import { useRead, useWatch } from '@/platform/providers';
import { useBusyGate } from '@/utils/busy_gate';
import { ResignManagerProvider } from '@/viewmodel/manager/staff_manager/resign_manager_provider';
import { StaffTopFilterProvider } from '@/viewmodel/manager/staff_manager/staff_top_filter_provider';
import { SearchListFrame } from '../../search_list/SearchListFrame';
import { PersonManagerTopFilter } from '../PersonManagerTopFilter';
import { startPersonDetailsPage } from '../staff_pages';
import { ResignListView } from './ResignListView';

/** "离职人员": the people who have left, under the department and job filters or the search field. */
export default function ResignPersonManagerPage() {
  const filter = useRead(StaffTopFilterProvider);
  const provider = useWatch(ResignManagerProvider);
  const opening = useBusyGate();
  // The gate is held until the promise of the details page settles; its result is dropped, so
  // nothing flows back into the list. The callback keeps its identity as long as the gate object
  // does.
  const openDetails = useCallback(
    (staff: StaffModel) => void opening.run(() => startPersonDetailsPage(staff.id, { isLeave: true }).then(() => undefined)),
    [opening],
  );

  return (
    <SearchListFrame
      filter={filter}
      list={provider}
      title="离职人员"
      searchHint="搜索姓名/手机"
      filterBar={<PersonManagerTopFilter onSearch={() => provider.changeSearch(true)} />}
      content={<ResignListView onOpen={openDetails} />}
    />
  );
}
