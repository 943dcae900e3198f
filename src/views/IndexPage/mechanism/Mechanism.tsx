/*
 * Draws one institution's page inside the shared profile frame, from a `MechanismLogic` that the
 * page creates and disposes itself. The id travels from the route argument into the logic, whose
 * three loads fill the header and the two tabs independently. Each change the logic notifies
 * redraws the page, and scroll offsets and retries go back to it. Only the selected tab is local
 * state, so switching tabs sends no request: the rows stay in the logic.
 */
import { useEffect, useState } from 'react';
import chatPicture from '@/assets/images/chat.svg';
import { agencyFollowFigure, type AgencyItem } from '@/bean/agency_model';
import type { JsonMap } from '@/bean/json_reader';
import { CatalogueEmptyView } from '@/Components/course_cards/CourseGrid';
import { CourseVideoListView } from '@/Components/course_cards/CourseVideoListView';
import { TeacherListView } from '@/Components/course_cards/TeacherListView';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { LineSkeleton } from '@/config/skeleton_Component';
import { useListenable } from '@/platform/change_notifier';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { CommonUtil } from '@/utils/common_util';
import { useBusyGate } from '@/utils/busy_gate';
import type { ListStatus } from '@/viewmodel/list_status';
import { loadFailed } from '@/viewmodel/load_failure';
import { CounterTiles, FollowPill, ProfileScaffold } from '../profile/ProfileScaffold';
import { MECHANISM_TABS, MechanismLogic } from './mechanism_logic';
import styles from './Mechanism.module.css';

/** The pull-down shows its indicator this long and reloads nothing. */
const REFRESH_MS = 2000;
/**
 * Five placeholder rows; the numbers serve only as React keys.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

/**
 * Ties one logic to the life of the page: created on the first render, listened to, started after
 * mounting and disposed on unmounting.
 */
function useMechanism(): MechanismLogic {
  const argument = useRouteArguments<unknown>();
  // The initializer runs once per mount, so a later change of the route argument does not reach
  // the logic. An argument that is no object, or null, gives an undefined id rather than a thrown
  // error.
  const [logic] = useState(() => new MechanismLogic(typeof argument === 'object' && argument !== null ? (argument as JsonMap).id : undefined));
  useListenable(logic);
  useEffect(() => {
    // Starting from a timer leaves a gap in which the cleanup can still cancel: a page removed
    // before the timer fires sends no request.
    const start = setTimeout(() => logic.start(), 0);
    return () => {
      clearTimeout(start);
      // An answer that arrives after this finds the logic disposed and leaves its fields
      // untouched, so requests under way need no cancelling here.
      logic.dispose();
    };
  }, [logic]);
  return logic;
}

function Logo({ url, large }: { url: string | undefined; large: boolean }) {
  return <div className={large ? styles.logo : styles.smallLogo}>{url && <CachedNetworkImage imageUrl={url} fit="cover" />}</div>;
}

/**
 * Without a record the name becomes a grey bar, the introduction its default sentence and the
 * three counters blanks. A failed detail load looks the same, as the logic keeps no status for the
 * record.
 */
function MechanismHeader({ institution }: { institution: AgencyItem | undefined }) {
  const calling = useBusyGate();
  // The institution record holds no count of popularity; its 粉丝 and 关注 read as its card reads them.
  const popularity = institution ? '0' : undefined;
  // Stays undefined until the record is there, which the tiles draw as an empty number instead of
  // a misleading 0.
  const follows = institution && agencyFollowFigure(institution);
  return (
    <div className={styles.headerColumn}>
      <div className={styles.identity}>
        <Logo url={institution?.logo} large />
        <div className={styles.nameColumn}>
          {institution ? <span className={styles.name}>{institution.name}</span> : <span className={styles.nameBar} />}
          <span className={styles.introduce}>{institution?.textIntroduce || '让学习变得简单'}</span>
        </div>
      </div>
      <div className={styles.counterRow}>
        <CounterTiles
          bold
          counts={[
            { label: '人气', value: popularity },
            { label: '粉丝', value: follows },
            { label: '关注', value: follows },
          ]}
        />
        <button type="button" className={styles.service} aria-label="客服" onClick={() => void calling.run(async () => void (await CommonUtil.makePhone()))}>
          <img src={chatPicture} alt="" className={styles.serviceIcon} />
        </button>
      </div>
    </div>
  );
}

/**
 * Before the record arrives the logo is left out and the name is empty, but the pill already
 * shows.
 */
function MechanismCompactTitle({ institution }: { institution: AgencyItem | undefined }) {
  return (
    <div className={styles.compactRow}>
      {institution && <Logo url={institution.logo} large={false} />}
      <span className={styles.compactName}>{institution?.name ?? ''}</span>
      <FollowPill />
    </div>
  );
}

interface ListTabProps {
  status: ListStatus;
  onRetry: () => void;
}

/**
 * The order of the checks matters. A failed load also leaves `courses` undefined, so testing for
 * the skeleton first would show it forever in place of the failure view.
 */
function CourseTab({ courses, status, onRetry }: ListTabProps & { courses: readonly JsonMap[] | undefined }) {
  // The page is public: a visitor retries too.
  if (loadFailed(status)) return <NetworkFail status={status} onRetry={onRetry} visitorRetry />;
  // Undefined rows without a failure mean the load is under way. A retry returns here too, because
  // it sets the status back to idle while the rows are still undefined.
  if (courses === undefined) {
    return (
      <div className={styles.skeletons} aria-busy="true" aria-label="正在加载">
        {SKELETON_ROWS.map((i) => (
          <LineSkeleton key={i} width={200} height={100} radius={5} />
        ))}
      </div>
    );
  }
  if (courses.length === 0) return <CatalogueEmptyView text="暂无课程" small />;
  // The index in each key keeps rows apart when ids repeat or are absent: two rows without an id
  // become "undefined-0" and "undefined-1".
  return (
    <div role="list" aria-label="课程">
      {courses.map((course, index) => (
        <div key={`${String(course.id)}-${index}`} role="listitem">
          <CourseVideoListView list={courses} index={index} />
        </div>
      ))}
    </div>
  );
}

/**
 * Has no skeleton: undefined rows and an empty list draw the same empty view.
 */
function TeacherTab({ teachers, status, onRetry }: ListTabProps & { teachers: readonly JsonMap[] | undefined }) {
  // Must come before the check for rows, or a failed load would read as an institution without
  // lecturers.
  if (loadFailed(status)) return <NetworkFail status={status} onRetry={onRetry} visitorRetry />;
  if (teachers === undefined || teachers.length === 0) return <CatalogueEmptyView text="暂无讲师" small />;
  return (
    <div className={styles.teachers} role="list" aria-label="讲师">
      {teachers.map((teacher, index) => (
        <div key={`${String(teacher.id)}-${index}`} role="listitem">
          <TeacherListView teacher={teacher} />
        </div>
      ))}
    </div>
  );
}

/** The public page of one institution: its header, its first ten courses and lecturers, and a call to customer service. */
export default function Mechanism() {
  const logic = useMechanism();
  // Position in `MECHANISM_TABS`: 0 is the courses, and the other position falls to the lecturers.
  // A new label there needs its own branch below.
  const [tab, setTab] = useState(0);
  return (
    <ProfileScaffold
      expandedHeight="300px"
      collapsed={logic.collapsed}
      onScroll={(offset) => logic.onScroll(offset)}
      compactTitle={<MechanismCompactTitle institution={logic.institution} />}
      header={<MechanismHeader institution={logic.institution} />}
      tabs={MECHANISM_TABS}
      tabIndex={tab}
      onTabChange={setTab}
      onRefresh={() => new Promise((resolve) => setTimeout(resolve, REFRESH_MS))}
    >
      {tab === 0 ? (
        <CourseTab courses={logic.courses} status={logic.status.courses} onRetry={() => logic.retry('courses')} />
      ) : (
        <TeacherTab teachers={logic.teachers} status={logic.status.teachers} onRetry={() => logic.retry('teachers')} />
      )}
    </ProfileScaffold>
  );
}
