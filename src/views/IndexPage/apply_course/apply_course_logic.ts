import { CustomProgram } from '@/bean/custom_program_model';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { Global } from '@/Global/Global';
import { sendWrite } from '@/Global/send_write';
import { answerSubmit, type FormAnswer } from '@/model/me_model';
import { getZephraCrouseDetailModel, periodFindInfo } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { showToast } from '@/platform/toast';
import { BusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import type { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { judgeRaw } from '@/model/raw_response';
import { endQuietly } from '@/views/IndexPage/course_actions/end_quietly';

/** The route argument of the application form. */
export interface ApplyCourseArguments {
  id?: unknown;
}

/** The form items of an answer's "data", in the backend's order; null when they cannot be read. */
export function readFormItems(data: unknown): JsonMap[] | null {
  if (!Array.isArray(data)) return null;
  try {
    CustomProgram.fromJson(data);
  } catch (error) {
    debugLog('unreadable form items', String(error));
    return null;
  }
  return data as JsonMap[];
}

/**
 * The first required item whose answer is empty, in item order; a text of spaces counts as
 * answered. `texts[i]` is the answer of `items[i]`.
 */
export function firstMissingItem(items: readonly JsonMap[], texts: readonly string[]): JsonMap | undefined {
  return items.find((item, index) => item.isWrite === 1 && (texts[index] ?? '') === '');
}

/** The toast of a missing answer: the item's name followed by "不能空". */
export function missingMessage(item: JsonMap): string {
  return `${typeof item.name === 'string' ? item.name : ''}不能空`;
}

const SUBMIT_FAILED = '提交失败';
const LOAD_FAILED = '加载失败';

const intOrNull = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);

/** One answer per item, required or not, in item order, as the backend takes them. */
export function formAnswers(items: readonly JsonMap[], texts: readonly string[], courseId: number): FormAnswer[] {
  return items.map((item, index) => ({
    formId: item.id as number,
    formName: typeof item.name === 'string' ? item.name : null,
    courseId,
    answerValue: texts[index] ?? '',
    id: intOrNull(item.answerId),
  }));
}

/** What the form page does on the logic's behalf. */
export interface ApplyCourseViews {
  /** Opens the purchase sheet of the course (by the user's kind) and whatever follows it. */
  purchase(course: JsonMap): void;
}

/**
 * The application form of a paid course: the course record and its form items, loaded once;
 * the answers typed into the fields of `RegisterViewmodel`; the submission, which checks the
 * required answers, sends all of them and opens the purchase sheet.
 */
export class ApplyCourseLogic extends ChangeNotifier {
  /** The course record; null until loaded (and after a refused load). */
  course: JsonMap | null = null;
  /** The form items; null until loaded (and after a refused load). */
  items: JsonMap[] | null = null;

  private readonly submitting = new BusyGate();
  private closed = false;

  constructor(
    private readonly args: ApplyCourseArguments | undefined,
    private readonly register: RegisterViewmodel,
    private readonly views: ApplyCourseViews,
  ) {
    super();
  }

  /**
   * The course record, then the form items; both arrive in one rebuild. A refusal of either
   * tells its message (or "加载失败") and leaves the form unfilled, so nothing can be submitted.
   * An id that is no whole number is never sent (the endpoints refuse it before asking).
   */
  async loadData(): Promise<void> {
    const id = this.args?.id;
    if (id === undefined || id === null) return;
    const courseId = String(id);
    const userId = Global.getInstance().data?.userId;
    try {
      const course = judgeRaw(await getZephraCrouseDetailModel(courseId, userId === undefined || userId === null ? null : String(userId)));
      const items = course.refused ? course : judgeRaw(await periodFindInfo(courseId));
      if (this.closed) return;
      if (course.refused || items.refused) {
        showToast((course.refused ? course.msg : items.msg) || LOAD_FAILED);
        return;
      }
      this.course = isJsonMap(course.data) ? course.data : null;
      this.items = readFormItems(items.data);
      this.notifyListeners();
    } catch (error) {
      endQuietly(error);
    }
  }

  /**
   * "立即报名". Nothing happens before the form and the course are there; one submission runs
   * at a time. A missing required answer, a refused submission or one that got no answer keeps
   * the typed texts.
   */
  submitCourseForm(): Promise<void> {
    return this.submitting.run(async () => {
      const { items, course } = this;
      if (!items || !course || !Number.isSafeInteger(course.id)) return;
      const controllers = this.register.textControllers;
      const texts = items.map((_, index) => controllers[index]?.text ?? '');
      const missing = firstMissingItem(items, texts);
      if (missing) {
        showToast(missingMessage(missing));
        return;
      }
      const response = await sendWrite(() => answerSubmit(formAnswers(items, texts, course.id as number)), SUBMIT_FAILED);
      if (!response || this.closed) return;
      const answer = judgeRaw(response);
      if (answer.refused) {
        showToast(answer.msg || SUBMIT_FAILED);
        return;
      }
      this.views.purchase(course);
    });
  }

  /** The page closed: late answers change nothing. */
  close(): void {
    this.closed = true;
    this.dispose();
  }
}
