/*
 * Lists the people of one exam whose papers wait for marking and hands the tapped person to the
 * marking page. Pages come through `loadPeople`, which binds the exam id, into the list logic that
 * drives both the refresh list and the status view. A tap copies the person's record into a
 * `PerusalPaperArgument`, the one thing the marking page gets to know the paper by.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { ApiResponse } from '@/Global/api_response';
import type { PerusalExamPersonnelBean } from '@/bean/exam_perusal_model';
import { ExamMangerService } from '@/model/exam_manger_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { w } from '@/platform/screen_scale';
import { ManageExamRouteNames } from '@/routes/manage_exam_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import type { PerusalPaperArgument } from './perusal_argument';
import { PerusalButton } from './PerusalButton';
import { useMarkingList } from './use_marking_list';
import styles from './ExamPerusal.module.css';

/**
 * Binds the exam id and returns the loader that takes only a page number. `Number.isSafeInteger`
 * is false for `undefined`, `NaN` and 1.5, so with such an id nothing is requested; the promise
 * resolves to a failed response instead of rejecting, and the list logic handles it like any other
 * failed answer. The check is also what makes the cast to `number` hold.
 */
function loadPeople(testId: number | undefined) {
  return (page: number) =>
    Number.isSafeInteger(testId) ? ExamMangerService.getPerusalExamPersonnelList(page, testId as number) : Promise.resolve(ApiResponse.catchError<PerusalExamPersonnelBean[]>(new Error('no exam id')));
}

/** "待批阅人员": the people whose papers of one exam wait; a tap opens that paper in this page's place. */
export default function ExamPersonnelList({ testId }: { testId: number | undefined }) {
  const logic = useMarkingList(loadPeople(testId));
  // One gate serves all the rows, so taps on two different people pass through the same one.
  const opening = useBusyGate();

  const toPerusalExamDetailPage = (person: PerusalExamPersonnelBean) => {
    // The ids come from the person's record, not from this page's `testId`. Missing fields become
    // `null`, because the argument type allows `null` but not `undefined`.
    const argument: PerusalPaperArgument = {
      testId: person.testId ?? null,
      userId: person.userId ?? null,
      avatar: person.avatar ?? null,
      name: person.name ?? null,
      testName: person.testName ?? null,
    };
    // Replacing this page means that going back from the paper does not return to a list that may
    // still show the person just marked.
    void opening.run(() => appNavigator().pushReplacementNamed(ManageExamRouteNames.examPerusalDetail, { arguments: argument }));
  };

  // The row's click handler sits on the `li`, so avatar, name and button all open the paper. The
  // position is part of the key, which keeps keys distinct when a user id is missing or occurs
  // twice.
  const rows = (
    <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
      {logic.list.length === 0 ? (
        <KEmptyBox text="暂时没有数据哦~" />
      ) : (
        <ul className={styles.rows}>
          {logic.list.map((person, index) => (
            <li key={`${person.userId ?? 'row'}-${index}`} className={styles.row} onClick={() => toPerusalExamDetailPage(person)}>
              <FadeImageWidget url={person.avatar} imageType={ImageType.avatar} width={w(40)} height={w(40)} radius="50%" />
              <span className={styles.personName}>{person.name}</span>
              {person.sex === 1 ? (
                <span className={styles.sex} aria-label="男">
                  <IconFont name={IconNames.xingbienan} size={w(14)} color="#285cfd" />
                </span>
              ) : (
                <span className={styles.sex} aria-label="女">
                  <IconFont name={IconNames.xingbienv} size={w(14)} color="#ff2d56" />
                </span>
              )}
              <span className={styles.grow} />
              <PerusalButton />
            </li>
          ))}
        </ul>
      )}
    </KRefreshList>
  );

  // The empty view here is the bare text outside the refresh list; the other empty text, inside
  // `rows`, belongs to the content view when it has no people to draw.
  return (
    <section className={styles.page}>
      <CustomAppBar title="待批阅人员" elevation={0} />
      <div className={styles.tabPage}>
        <KMultiStatusWidget status={logic.status} content={rows} emptyView={<KEmptyBox text="暂时没有批阅试卷的人员哦~" />} onRetry={() => void logic.onRefresh()} />
      </div>
    </section>
  );
}
