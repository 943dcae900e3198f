/*
 * Shows the score of the person just marked and offers two ways on: the next waiting person or the
 * exam list. On opening it sends two independent requests, one for the exam record behind the
 * figures and one for a single waiting person, and either may arrive first or fail without holding
 * up the other. Until the record is there the figures show a placeholder, and the button for the
 * next person appears only once somebody is known to wait. Leaving for the list also announces
 * that the marking lists are out of date.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { NetStatus } from '@/Global/api_response';
import type { ExamInfoDataBean } from '@/bean/exam_paper_model';
import type { PerusalExamPersonnelBean } from '@/bean/exam_perusal_model';
import { eventBus, PerusalExamListRefresh } from '@/config/eventbus/event_bus';
import { ExamMangerService } from '@/model/exam_manger_service';
import { ExamService } from '@/model/exam_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { w } from '@/platform/screen_scale';
import { ManageExamRouteNames } from '@/routes/manage_exam_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { scoreText } from '@/utils/score_text';
import type { PerusalPaperArgument } from './perusal_argument';
import styles from './ExamPerusalResult.module.css';

/** "考试得分": the marked person's score, with the next person waiting and the way back to the list. */
export default function ExamPerusalResult({ argument }: { argument: Partial<PerusalPaperArgument> | undefined }) {
  const [record, setRecord] = useState<ExamInfoDataBean>();
  // Holds at most the one person asked for below; empty means still loading, failed or nobody
  // waiting, and in all three cases the button stays hidden.
  const [waiting, setWaiting] = useState<PerusalExamPersonnelBean[]>([]);
  const opening = useBusyGate();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const testId = argument?.testId;
    // The record is set only from a completed answer and only while the page is still there; after
    // a failed one the rest of the page stays usable.
    void ExamService.initExam({ testId: testId ?? null, userId: argument?.userId ?? undefined }).then((result) => {
      if (alive.current && result.status === NetStatus.complete) setRecord(result.data);
    });
    // Without a usable exam id the second request is not sent at all, and the way back to the list
    // remains.
    if (Number.isSafeInteger(testId)) {
      // One row is enough, because only the first waiting person is ever opened.
      ExamMangerService.getPerusalExamPersonnelList(1, testId as number, { rows: 1 })
        .then((result) => {
          if (alive.current && result.status === NetStatus.complete && result.data && result.data.length > 0) setWaiting(result.data);
        })
        .catch(() => undefined);
    }
    return () => {
      alive.current = false;
    };
  }, [argument]);

  const toPerusalExamDetailPage = () => {
    const next = waiting[0];
    if (!next) return;
    // Built wholly from the next person's record; this page's own `argument` describes the person
    // already marked and must not leak into it.
    const nextArgument: PerusalPaperArgument = {
      testId: next.testId ?? null,
      userId: next.userId ?? null,
      avatar: next.avatar ?? null,
      name: next.name ?? null,
      testName: next.testName ?? null,
    };
    // Marking and result pages keep replacing each other, so the stack does not grow: after three
    // people in a row, a single pop still leads to the page beneath, just as after one.
    void opening.run(() => appNavigator().pushReplacementNamed(ManageExamRouteNames.examPerusalDetail, { arguments: nextArgument }));
  };

  // Without the record none of its figures is known; a value missing from it reads 0.
  const figure = (value: (r: ExamInfoDataBean) => string | number) => (record ? value(record) : MISSING_FIGURE);

  // The event goes out before the pop. The marking tabs that listen for it reload, so the counts
  // of marked and waiting people are fetched anew.
  const backPerusalExamListPage = () => {
    eventBus.fire(new PerusalExamListRefresh());
    appNavigator().pop(true);
  };

  return (
    <section className={styles.page}>
      <CustomAppBar title="考试得分" backgroundColor={0xff4380eb} titleColor={0xffffffff} elevation={0} />
      <div className={styles.scroll}>
        <div className={styles.summary}>
          <h2 className={styles.testName}>{argument?.testName ?? ''}</h2>
          <p className={styles.counts}>
            <span>{`总分${figure((r) => scoreText(r.testScoreSum))}分`}</span>
            <span className={styles.rule} />
            <span>{`答对${figure((r) => r.rightCount ?? 0)}题`}</span>
            <span className={styles.rule} />
            <span>{`答错${figure((r) => r.wrongCount ?? 0)}题`}</span>
          </p>
          <div className={styles.person}>
            <FadeImageWidget url={argument?.avatar} imageType={ImageType.avatar} width={w(24)} height={w(24)} radius="50%" />
            <span>{argument?.name ?? ''}</span>
          </div>
          <hr className={styles.divider} />
        </div>
        <div className={styles.scoreCard}>
          <p className={styles.score}>
            {figure((r) => scoreText(r.grades))}
            <small>分</small>
          </p>
          <span>考试得分</span>
        </div>
        <div className={styles.buttons}>
          {waiting.length > 0 && (
            <button type="button" className={styles.next} onClick={toPerusalExamDetailPage}>
              批阅下一位
            </button>
          )}
          <button type="button" className={styles.back} onClick={backPerusalExamListPage}>
            返回列表
          </button>
        </div>
      </div>
    </section>
  );
}
