import { memo } from 'react';
import type { StaffModel } from '@/bean/staff_manager_model';
import { CommonUtils } from '@/config/common_utils';
import { PersonManagerItem } from './PersonManagerItem';

export interface StaffRowProps {
  staff: StaffModel;
  /** Whether "入职N天" shows; a record without "entryDays" shows none. */
  showDays: boolean;
  onOpen: (staff: StaffModel) => void;
}

/** One person of the directory or the departed list, the phone grouped 3-4-4 (and copied so). */
export const StaffRow = memo(function StaffRow({ staff, showDays, onOpen }: StaffRowProps) {
  return (
    <PersonManagerItem
      avatar={staff.avatar ?? ''}
      name={staff.name}
      isMale={staff.sex === 1}
      jobName={staff.jobsName ?? ''}
      phone={CommonUtils.formatPhone(staff.phone)}
      days={String(staff.entryDays ?? '')}
      showDays={showDays && staff.entryDays !== undefined}
      onTap={() => onOpen(staff)}
    />
  );
});
