/*
 * Makes the view models for the training-plan pages from the argument each route was opened with.
 * `train_routes.tsx` loads this module through a dynamic import and picks one factory per route.
 * Of the factories that take an argument, only `trainAddNew` accepts none and falls back to add
 * mode.
 */
import type { TrainContentDetailsArgument } from '@/views/manage/train_manager/train_content_details/train_content_details_start';
import type { TrainAddNewArgument, TrainContentCreateArgument } from '@/views/manage/train_manager/train_pages';
import { filteredList } from '@/routes/route_scoped';
import { TrainAddNewProvider } from '@/viewmodel/manager/train_manager/train_add_new_provider';
import { TrainContentCreateProvider } from '@/viewmodel/manager/train_manager/train_content_create_provider';
import { TrainContentDetailsProvider } from '@/viewmodel/manager/train_manager/train_content_details_provider';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import { TrainListProvider } from '@/viewmodel/manager/train_manager/train_list_provider';
import { TrainTopFilterProvider } from '@/viewmodel/manager/train_manager/train_top_filter_provider';

/** The plan list's view models: the list follows the filters. */
export const trainList = () => filteredList(new TrainTopFilterProvider(), new TrainListProvider());

/** The plan form, for a new plan or the plan of the argument. */
export const trainAddNew = (argument: TrainAddNewArgument | undefined) => [new TrainAddNewProvider(argument?.[0] ?? TrainEditType.add, argument?.[1])];

/**
 * The four values are matched by position, so their order must stay that of the argument type;
 * opening the route without the tuple throws here.
 */
export const trainContentCreate = ([trainId, createDate, type, list]: TrainContentCreateArgument) => [new TrainContentCreateProvider(trainId, createDate, type, list)];

export const trainDetails = (trainId: number) => [new TrainDetailsProvider(trainId)];

/**
 * `list` is passed on as the caller's own array, not copied here, and `index` is not checked
 * against its length.
 */
export const trainContentDetails = ([list, index, type]: TrainContentDetailsArgument) => [new TrainContentDetailsProvider(list, index, type)];
