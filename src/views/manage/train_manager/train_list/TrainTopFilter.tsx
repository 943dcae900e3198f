/*
 * Feeds two drop-down menus from TrainTopFilterProvider and writes each choice back to it. The
 * component keeps no state of its own: the watched provider supplies the items, the selection and
 * the check marks. Search is not handled here; the pill just calls onSearch.
 */
import type { JobModel } from '@/bean/staff_manager_model';
import { FilterDropDown } from '@/Components/filter/filter_drop_down';
import { FilterMenuRow, TopFilterBar } from '@/Components/filter/top_filter_bar';
import { useWatch } from '@/platform/providers';
import { sameEntry } from '@/viewmodel/manager/search_filter_provider';
import { JOB_HINT, STATUS_HINT, TrainTopFilterProvider, type TrainStatusEntry } from '@/viewmodel/manager/train_manager/train_top_filter_provider';

/** The filter bar of the plan list: the state menu, the job menu and the search pill. */
export function TrainTopFilter({ onSearch }: { onSearch: () => void }) {
  const filter = useWatch(TrainTopFilterProvider);
  // States are compared through sameEntry, jobs by object identity, so a job shows its check mark
  // only when the selected one is the very object in jobList.
  return (
    <TopFilterBar searchHint="搜索培训" searchWidth={120} onSearch={onSearch}>
      <FilterDropDown<TrainStatusEntry>
        items={filter.statusList}
        hint={STATUS_HINT}
        selected={filter.selectStatus}
        onChanged={(entry) => filter.setSelectStatus(entry)}
        itemBuilder={(entry) => <FilterMenuRow label={entry[1]} checked={sameEntry(filter.selectStatus, entry)} />}
        selectedText={(entry) => entry[1]}
      />
      <FilterDropDown<JobModel>
        items={filter.jobList}
        hint={JOB_HINT}
        selected={filter.jobModel}
        onChanged={(job) => filter.setJobModel(job)}
        itemBuilder={(job) => <FilterMenuRow label={job.name ?? ''} checked={filter.jobModel === job} />}
        selectedText={(job) => job.name ?? ''}
      />
    </TopFilterBar>
  );
}
