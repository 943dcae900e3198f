/*
 * Makes the view models for the staff pages, new instances on each call. The directory, the
 * departed staff and the person picker each pair their own list with a `StaffTopFilterProvider`
 * through `filteredList`; the other factories return an array of one.
 */
import type { DepartmentModel } from '@/bean/staff_manager_model';
import { filteredList } from '@/routes/route_scoped';
import { PersonDetailsProvider } from '@/viewmodel/manager/staff_manager/person_details_provider';
import { ResignManagerProvider } from '@/viewmodel/manager/staff_manager/resign_manager_provider';
import { SelectDepartmentProvider } from '@/viewmodel/manager/staff_manager/select_department_provider';
import { SelectJobProvider } from '@/viewmodel/manager/staff_manager/select_job_provider';
import { SelectPersonProvider } from '@/viewmodel/manager/staff_manager/select_person_provider';
import { StaffEditProvider } from '@/viewmodel/manager/staff_manager/staff_edit_provider';
import { StaffManagerProvider } from '@/viewmodel/manager/staff_manager/staff_manager_provider';
import { StaffTopFilterProvider } from '@/viewmodel/manager/staff_manager/staff_top_filter_provider';
import type { PersonDetailsArgument, PersonEditArgument, SelectJobArgument } from '@/views/manage/person_manager/staff_pages';

export const personManager = () => filteredList(new StaffTopFilterProvider(), new StaffManagerProvider());

export const resignPersonManager = () => filteredList(new StaffTopFilterProvider(), new ResignManagerProvider());

/**
 * The pair is taken apart at once, so a missing argument throws here; to pass no record, leave
 * `staff` undefined inside the pair.
 */
export const personEdit = ([type, staff]: PersonEditArgument) => [new StaffEditProvider(type, staff)];

export const personSelectDepartment = (department: DepartmentModel | undefined) => [new SelectDepartmentProvider(department)];

/**
 * `mode` goes to the list alone; the filter is built as for the directory.
 */
export const selectPersonPage = (mode: number) => filteredList(new StaffTopFilterProvider(), new SelectPersonProvider(mode));

// The flag changes nothing here.
export const personSelectJob = (argument: SelectJobArgument | undefined) => [new SelectJobProvider(argument?.[0])];

/**
 * The pair is required, unlike in `personSelectJob`: `[42, true]` gives staff id 42 with `isLeave`
 * true.
 */
export const personDetails = ([staffId, isLeave]: PersonDetailsArgument) => [new PersonDetailsProvider(staffId, isLeave)];
