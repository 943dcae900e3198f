import selectedMark from '@/assets/images/ic_select.svg';
import type { JobModel } from '@/bean/staff_manager_model';
import { FilterBox } from '@/Components/filter/filter_box';
import { FilterDropDown } from '@/Components/filter/filter_drop_down';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { InkWell } from '@/Components/ink_well';
import { useWatch } from '@/platform/providers';
import { w } from '@/platform/screen_scale';
import { JOB_HINT, STATUS_HINT, TrainTopFilterProvider, type TrainStatusEntry } from '@/viewmodel/manager/train_manager/train_top_filter_provider';
import styles from './TrainListPage.module.css';

/** One menu row: the label, the check mark on the chosen entry, a divider below. */
function MenuRow({ label, checked }: { label: string; checked: boolean }) {
  return (
    <div className={styles.menuRow}>
      <span>{label}</span>
      {checked && <img className={styles.mark} src={selectedMark} alt="已选" />}
    </div>
  );
}

const sameEntry = (a: TrainStatusEntry | undefined, b: TrainStatusEntry) => a !== undefined && a[0] === b[0] && a[1] === b[1];

/** The filter bar of the plan list: the state menu, the job menu and the search pill. */
export function TrainTopFilter({ onSearch }: { onSearch: () => void }) {
  const filter = useWatch(TrainTopFilterProvider);
  return (
    <div className={styles.filterBar}>
      <FilterDropDown<TrainStatusEntry>
        items={filter.statusList}
        hint={STATUS_HINT}
        onChanged={(entry) => filter.setSelectStatus(entry)}
        itemBuilder={(entry) => <MenuRow label={entry[1]} checked={sameEntry(filter.selectStatus, entry)} />}
        selectedText={(entry) => entry[1]}
      />
      <FilterDropDown<JobModel>
        items={filter.jobList}
        hint={JOB_HINT}
        onChanged={(job) => filter.setJobModel(job)}
        itemBuilder={(job) => <MenuRow label={job.name ?? ''} checked={filter.jobModel === job} />}
        selectedText={(job) => job.name ?? ''}
      />
      <InkWell onTap={onSearch} aria-label="搜索培训">
        <FilterBox width={w(120)} height={w(28)} radius={14}>
          <IconFont name={IconNames.sousuo} size={w(14)} color="#999999" />
          <span className={styles.searchHint}>搜索培训</span>
        </FilterBox>
      </InkWell>
    </div>
  );
}
