/*
 * Builds the view models for the purchased-lesson list and details routes, new instances on each
 * call, so two visits never share filter or list state.
 */
import { filteredList } from '@/routes/route_scoped';
import { PurchasedDetailsProvider } from '@/viewmodel/manager/purchased_lesson/purchased_details_provider';
import { PurchasedListProvider } from '@/viewmodel/manager/purchased_lesson/purchased_list_provider';
import type { PurchasedListType } from '@/viewmodel/manager/purchased_lesson/purchased_list_type';
import { PurchasedTopFilterProvider } from '@/viewmodel/manager/purchased_lesson/purchased_top_filter_provider';

/**
 * The filter comes first and the list second; `type` reaches only the list.
 */
export const purchasedLessonList = (type: PurchasedListType) => filteredList(new PurchasedTopFilterProvider(), new PurchasedListProvider(type));

export const purchasedLessonDetails = (courseId: number) => [new PurchasedDetailsProvider(courseId)];
