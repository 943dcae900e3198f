/*
 * Shows a course's application form and leads from a submitted form into the purchase.
 * `ApplyCourseLogic` holds the loaded course and items, and its notifications redraw the page; the
 * typed texts live in the register view model, which the logic reads on submit. Once the answers
 * are accepted, the logic calls back into `purchaseFromForm`, which runs the sheet, waits for the
 * result page and then swaps the form for the course page.
 */
import { useEffect, useState } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { CustomAppBar } from '@/Components/common_appbar';
import { openCourseResult, showPurchaseSheet } from '@/Components/purchase_sheet/show_purchase_sheet';
import { LineSkeleton } from '@/config/skeleton_Component';
import { useListenable } from '@/platform/change_notifier';
import { dismissKeyboardOnTap } from '@/platform/keyboard_focus';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute, useRouteArguments } from '@/platform/navigator/Navigator';
import { useRead } from '@/platform/providers';
import { CourseRouteNames } from '@/routes/course_route_names';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { ApplyInput } from './ApplyInput';
import { ApplyCourseLogic, type ApplyCourseArguments } from './apply_course_logic';
import styles from './ApplyCourse.module.css';

/**
 * After a paid purchase the form has done its work. It took the course page's place, so once
 * the result page closes the course page comes back in the form's place (and opens joined).
 */
async function purchaseFromForm(course: JsonMap, formKey: string): Promise<void> {
  // An empty outcome ends here with the form still open, so the user can submit again.
  const outcome = await showPurchaseSheet(course);
  const closed = outcome && openCourseResult(outcome);
  if (!closed) return;
  await closed;
  const navigator = appNavigator();
  // The user may have moved on while the result page was open. Replacing is right only while this
  // form is on top; otherwise another page would lose its place.
  if (navigator.top?.key !== formKey) return;
  const coursePage = navigator.unnamedRoute(CourseRouteNames.videoDetail, { id: course.id });
  if (coursePage) void navigator.pushReplacement(coursePage);
}

/**
 * "课程申请": the application form that some paid courses ask for before paying. Its argument
 * is {"id": course id}; it loads the course and its form once, right after the first build.
 */
export default function ApplyCourse() {
  const args = useRouteArguments<ApplyCourseArguments>();
  const { entry } = useRoute();
  const register = useRead(RegisterViewmodel);
  // Made once in the state initializer, so redraws keep the loaded data and the gate against
  // double submissions; the arguments are those of the first render.
  const [logic] = useState(() => new ApplyCourseLogic(args, register, { purchase: (course) => void purchaseFromForm(course, entry.key) }));
  useListenable(logic);

  useEffect(() => {
    // The load waits for a timer, so a page removed before it fires sends nothing; `close` covers
    // the later case, where an answer arrives after the page has gone.
    const timer = setTimeout(() => void logic.loadData(), 0);
    return () => {
      clearTimeout(timer);
      logic.close();
    };
  }, [logic]);

  // Either can be null after a load if its data could not be read, so the fields and the price
  // each keep their own placeholder.
  const { course, items } = logic;
  // Undefined before the load and also for a name that is no text. The title tells them apart by
  // `course`: "课程申请" before, empty after.
  const name = typeof course?.name === 'string' ? course.name : undefined;
  // An empty description counts as none, so the notes heading is not shown over nothing.
  const desc = typeof course?.desc === 'string' && course.desc !== '' ? course.desc : undefined;
  return (
    <section className={styles.page} onPointerDown={(event) => dismissKeyboardOnTap(event.target)}>
      <CustomAppBar title={course ? (name ?? '') : '课程申请'} elevation={1} />
      <div className={styles.body}>
        <div className={styles.column}>
          <div className={styles.form}>{items ? <ApplyInput items={items} /> : <LineSkeleton width={Infinity} height={40} radius={4} />}</div>
          {desc !== undefined && (
            <div className={styles.notes}>
              <div className={styles.notesHeader}>购买须知</div>
              <div className={styles.notesText}>{desc}</div>
            </div>
          )}
        </div>
      </div>
      <div className={styles.bar}>
        <span className={styles.total}>合计:</span>
        {course ? (
          <span className={styles.price}>¥{String(course.registrationFee ?? '')}</span>
        ) : (
          <LineSkeleton width={40} height={14} radius={2} />
        )}
        <span className={styles.gap} />
        <button type="button" className={styles.submit} onClick={() => void logic.submitCourseForm()}>
          立即报名
        </button>
      </div>
    </section>
  );
}
