import type { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { ManageRouteNames } from '@/routes/manage_route_names';
import type { PurchasedListType } from '@/viewmodel/manager/purchased_lesson/purchased_list_type';

/**
 * Opens the company's purchased courses in the mode given. In the select modes it resolves with
 * the chosen courses in the order chosen (never empty); on back, and in browse mode, with nothing.
 */
export function startPurchasedLessonListPage(type: PurchasedListType): Promise<PurchasedLessonModel[] | undefined> {
  return appNavigator().pushNamed<PurchasedLessonModel[]>(ManageRouteNames.purchasedLessonListPage, { arguments: type });
}
