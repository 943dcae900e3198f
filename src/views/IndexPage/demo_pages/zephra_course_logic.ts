import { Global } from '@/Global/Global';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { getZephraCrouseDetailModel } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { debugLog, logText } from '@/utils/debug_log';
import { BRAND_COURSE_ID, builtInCourse } from './demo_content';

/**
 * The brand course page's record: the built-in one, which a visitor's page replaces with the
 * backend's course of the same id when the answer holds one. A signed-in user's page asks nothing.
 */
export class ZephraCourseLogic extends ChangeNotifier {
  course: JsonMap = builtInCourse();

  async loadData(): Promise<void> {
    if (Global.getInstance().data) return;
    try {
      const data = (await getZephraCrouseDetailModel(String(BRAND_COURSE_ID), null)).data.data;
      debugLog(logText(data));
      if (this.isDisposed || !isJsonMap(data)) return;
      this.course = data;
      this.notifyListeners();
    } catch (error) {
      // The built-in record stays on screen.
      debugLog('brand course', error);
    }
  }
}
