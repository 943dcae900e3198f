/*
 * Restores the session, then opens pickers for people, jobs and purchased courses, each of which
 * resolves when its page closes. Every result is cut down to a few identifying fields and goes
 * through one function into a single output, so a new pick overwrites the last.
 */
import { useEffect, useState } from 'react';
import { JobModel } from '@/bean/staff_manager_model';
import { useRead } from '@/platform/providers';
import { PurchasedListType } from '@/viewmodel/manager/purchased_lesson/purchased_list_type';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import { startSelectJobsPage, startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import { startPurchasedLessonListPage } from '@/views/manage/purchased_lesson/purchased_pages';
import styles from './harness.module.css';

/** Opens the person, job and purchased-course pickers as the plan pages do and shows what each hands back. */
export default function PickersHarness() {
  const authorize = useRead(AuthorizeProvider);
  // All five buttons wait for this to be set, whichever way the session check turns out.
  const [session, setSession] = useState<string>();
  const [result, setResult] = useState<string>();

  useEffect(() => {
    void restoreSession(authorize).then((signedIn) => setSession(signedIn ? '已登录' : '游客'));
  }, [authorize]);

  // Turns undefined into null first, since JSON.stringify(undefined) is not text and would leave
  // the output blank after a cancelled pick.
  const show = (value: unknown) => setResult(JSON.stringify(value ?? null));
  // The result is a list in both modes, so picking one person still prints an outer array with one
  // inner [id, userId, name]. The optional chaining lets a missing result through to show as
  // "null".
  const people = async (mode: number) => show((await startSelectPersonPage(mode))?.map((staff) => [staff.id, staff.userId, staff.name]));
  // The current job is handed to the page as its starting choice, or undefined for none. Picking
  // the job with id 1 and name 全体 prints [1,"全体"]; a missing pick skips the array and prints
  // "null".
  const job = async (current: JobModel | undefined) => show(await startSelectJobsPage(current, { isDefault: true }).then((picked) => picked && [picked.id, picked.name]));
  const courses = async () => show((await startPurchasedLessonListPage(PurchasedListType.multiSelect))?.map((course) => [course.courseId, course.name]));

  return (
    <div className={styles.page}>
      <output aria-label="会话">{session}</output>
      <button disabled={session === undefined} onClick={() => void people(1)}>
        选择多人
      </button>
      <button disabled={session === undefined} onClick={() => void people(0)}>
        选择一人
      </button>
      <button disabled={session === undefined} onClick={() => void job(undefined)}>
        选择岗位
      </button>
      <button disabled={session === undefined} onClick={() => void job(JobModel.named(1, '全体'))}>
        选择岗位(全体)
      </button>
      <button disabled={session === undefined} onClick={() => void courses()}>
        选择课程
      </button>
      <output aria-label="选择结果">{result}</output>
    </div>
  );
}
