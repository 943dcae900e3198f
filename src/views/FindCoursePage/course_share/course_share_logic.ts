import { createRef } from 'react';
import { CourseBean } from '@/bean/course_model';
import { isJsonMap } from '@/bean/json_reader';
import { Controller } from '@/platform/controller_registry';
import { debugLog } from '@/utils/debug_log';
import { ObjectUtil } from '@/utils/object_util';

/** What the share poster shows. */
export class CourseShareState {
  /** The poster region that is captured as the shared picture. */
  readonly posterKey = createRef<HTMLDivElement>();
  course: CourseBean | undefined;
}

/** Reads the course record the course page handed over. */
export class CourseShareLogic extends Controller {
  constructor(
    readonly state: CourseShareState,
    private readonly argument: unknown,
  ) {
    super();
  }

  override onInit(): void {
    if (!isJsonMap(this.argument) || ObjectUtil.isEmpty(this.argument)) return;
    try {
      this.state.course = CourseBean.fromJson(this.argument);
    } catch (error) {
      // A record that does not read leaves the placeholder poster.
      debugLog('share course not read', String(error));
    }
    this.update();
  }
}
