/*
 * Renders up to three preview sections from one controller. The controller's status tells the
 * status widget what to show, its `isEmpty` chooses between the empty box and the sections, and
 * its state arrays fill them, a section with an empty array being left out. Taps travel back the
 * other way: entries call the callbacks in `open`, while a tap that bubbles up to a section asks
 * the logic for the matching list page.
 */
import { useState, type ReactNode } from 'react';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useController } from '@/platform/controller_registry';
import { CompanyRouteNames } from '@/routes/company_route_names';
import { CompanySystemCard } from './company_system/CompanySystemCard';
import { ruleCardColour } from './company_system/rule_card_colours';
import { CompanyCourseCenterLogic, CompanyCourseCenterState } from './course_centre/company_course_center_logic';
import { PurchasedCourseRow } from './course_centre/PurchasedCourseRow';
import { TrainPlanCard } from './course_centre/TrainPlanCard';
import styles from './CompanyCourseCenterPage.module.css';

/**
 * One shared element for two cases: the status widget's empty view, and the body inside the
 * refresh list when `isEmpty` holds, where the pull to refresh stays around it.
 */
const emptyBox = <KEmptyBox />;

interface CardViewProps {
  title: string;
  /**
   * Runs for every click that bubbles up to the section, so an entry with its own action has to
   * stop its click first.
   */
  onMore: () => void;
  className?: string;
  children: ReactNode;
}

/** A section: its title and "查看更多" over its content; a tap anywhere but on an entry opens the full list. */
function CardView({ title, onMore, className, children }: CardViewProps) {
  // The button has no handler of its own because its click bubbles to the section, which runs
  // `onMore` once; a second handler on the button would run it twice. `filter(Boolean)` keeps a
  // missing `className` from ending up as the text "undefined" in the class list.
  return (
    <section className={[styles.section, className].filter(Boolean).join(' ')} aria-label={title} onClick={onMore}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <button type="button" className={styles.more}>
          查看更多
        </button>
      </div>
      {children}
    </section>
  );
}

/**
 * The company course centre, the enterprise's school tab: previews of the company's rules, its
 * purchased courses and its training plans, each with "查看更多" to the full list.
 */
export default function CompanyCourseCenterPage() {
  const logic = useController(() => new CompanyCourseCenterLogic(new CompanyCourseCenterState()));
  const { state, actions } = logic;
  // The initialiser runs once, so these callbacks keep their identity over renders and the
  // memoised rule card can skip rendering while its rule and colour are unchanged. They hold on to
  // the `logic` and `actions` of the first render. `plan` is bound because the card calls it
  // detached from `actions`.
  const [open] = useState(() => ({
    rule: (id: string) => logic.toCompanySystemDetailPage(id),
    course: (courseId: number) => void actions.toPurchasedLessonDetailsPage(courseId),
    plan: actions.toTrainDetailsPagePage.bind(actions),
  }));

  // Each rule cell stops its click, otherwise opening a rule would also reach the section's
  // `onMore` and open the full list. The index does two jobs: it selects the card colour, and it
  // stands in for a missing id in the key, so a third rule without `_id` gets "rule-2".
  const sections = logic.isEmpty ? (
    emptyBox
  ) : (
    <div className={styles.sections}>
      {state.rules.length > 0 && (
        <CardView title="公司制度" onMore={() => logic.toListPage(CompanyRouteNames.companySystemListPage)}>
          <ul className={styles.ruleRow}>
            {state.rules.map((rule, index) => (
              <li key={rule._id ?? `rule-${index}`} className={styles.ruleCell} onClick={(event) => event.stopPropagation()}>
                <CompanySystemCard rule={rule} colour={ruleCardColour(index, state.colours)} onOpen={open.rule} />
              </li>
            ))}
          </ul>
        </CardView>
      )}
      {state.courses.length > 0 && (
        <CardView title="公司已购课程" onMore={() => logic.toListPage(CompanyRouteNames.purchasedCoursesListPage)}>
          <ul className={styles.courseList}>
            {state.courses.map((course) => (
              <li key={course.courseId}>
                <PurchasedCourseRow course={course} onOpen={open.course} />
              </li>
            ))}
          </ul>
        </CardView>
      )}
      {state.plans.length > 0 && (
        <CardView title="培训计划" className={styles.planBand} onMore={() => logic.toListPage(CompanyRouteNames.trainPlanListPage)}>
          <ul className={styles.planGrid}>
            {state.plans.map((plan, index) => (
              <li key={plan.id ?? `plan-${index}`}>
                <TrainPlanCard plan={plan} onOpen={open.plan} />
              </li>
            ))}
          </ul>
        </CardView>
      )}
    </div>
  );

  // Retry and pull to refresh run the same `onRefresh`; the refresh list is handed its promise,
  // while the retry discards it.
  return (
    <div className={styles.page} data-page="CompanyCourseCenterPage">
      <KMultiStatusWidget
        status={logic.status}
        emptyView={emptyBox}
        onRetry={() => void logic.onRefresh()}
        content={
          <KRefreshList controller={logic.refreshController} onRefresh={() => logic.onRefresh()}>
            {sections}
          </KRefreshList>
        }
      />
    </div>
  );
}
