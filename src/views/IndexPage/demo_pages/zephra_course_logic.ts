import { Global } from '@/Global/Global';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { judgeRaw } from '@/model/raw_response';
import { getZephraCrouseDetailModel } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { debugLog, logText } from '@/utils/debug_log';
import { BRAND_COURSE_ID, builtInCourse } from './demo_content';

/**
 * The brand course page's record: the built-in one, which a visitor's page replaces with the
 * backend's course of the same id when the answer holds one (a refused one never does). A
 * signed-in user's page asks nothing.
 */
export class ZephraCourseLogic extends ChangeNotifier {
  course: JsonMap = builtInCourse();

  async loadData(): Promise<void> {
    if (Global.getInstance().data) return;
    try {
      const answer = judgeRaw(await getZephraCrouseDetailModel(String(BRAND_COURSE_ID), null));
      debugLog(logText(answer));
      if (this.isDisposed || answer.refused || !isJsonMap(answer.data)) return;
      this.course = answer.data;
      this.notifyListeners();
    } catch (error) {
      // The built-in record stays on screen.
      debugLog('brand course', error);
    }
  }
}
