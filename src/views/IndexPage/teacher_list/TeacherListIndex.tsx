/*
 * Draws the find-a-teacher tab from one TeacherListLogic: a row of tag chips above a refreshable
 * list of teachers. Chip taps and pulls go through the logic, since they concern the chosen tag
 * and the chips as well as the list. Loading more and retrying go straight to the loader. The
 * logic passes the loader's notifications on as its own, so listening to the logic covers both.
 */
import type { JsonMap } from '@/bean/json_reader';
import { textOf } from '@/Components/course_cards/course_badge';
import { openTeacher } from '@/Components/course_cards/open_pages';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { InkWell } from '@/Components/ink_well';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { CapsuleSkeletion } from '@/config/skeleton_Component';
import { w } from '@/platform/screen_scale';
import { TagChipRow } from '../TagChipRow';
import { useTabLogic } from '../use_tab_logic';
import { TeacherListLogic } from './teacher_list_logic';
import styles from './TeacherListIndex.module.css';

/** One lecturer row: the avatar beside the name and the qualifications; a tap opens the teacher page. */
function TeacherRow({ teacher }: { teacher: JsonMap }) {
  const name = textOf(teacher, 'name');
  // Read ahead because the third line is left out when empty, while the first two keep their
  // elements even without text.
  const third = textOf(teacher, 'qualifications3');
  return (
    <InkWell className={styles.row} aria-label={name} onTap={() => openTeacher(teacher)}>
      <FadeImageWidget url={textOf(teacher, 'avatar')} imageType={ImageType.avatar} width={w(56)} height={w(56)} radius="50%" />
      <div className={styles.column}>
        <span className={styles.name}>{name}</span>
        <span className={styles.line}>{textOf(teacher, 'qualifications1')}</span>
        <span className={styles.line}>{textOf(teacher, 'qualifications2')}</span>
        {third !== '' && <span className={styles.line}>{third}</span>}
      </div>
    </InkWell>
  );
}

/** The "找老师" tab: tag chips over the lecturers of the chosen tag, ten a page. */
export function TeacherListIndex() {
  // The hook takes a factory rather than a finished object, so a render does not itself build
  // another logic.
  const logic = useTabLogic(() => new TeacherListLogic());
  // The loader is created in the logic's constructor and never replaced, so a chip tap reloads
  // this same object with another tag.
  const { loader } = logic;

  // Chips and teachers load independently: the capsule skeleton stays while the chips are null,
  // even if teachers are already listed. Each row key joins the id with the position, so an id 5
  // that occurs at positions 0 and 3 gives the distinct keys "5-0" and "5-3".
  return (
    <div className={styles.tab}>
      {logic.chips ? (
        <TagChipRow chips={logic.chips} countKey="teacherNum" chosenSize={15} onTap={(index) => logic.chooseChip(index)} />
      ) : (
        <div className={styles.chipsLoading}>
          <CapsuleSkeletion />
        </div>
      )}
      <div className={styles.body}>
        <KRefreshList controller={loader.refreshController} status={loader.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => loader.loadMore()}>
          <KMultiStatusWidget
            status={loader.status}
            emptyView={<KEmptyBox />}
            onRetry={() => void loader.reload()}
            visitorRetry
            content={
              <div className={styles.list}>
                {logic.teachers.map((teacher, i) => (
                  <TeacherRow key={`${String(teacher.id)}-${i}`} teacher={teacher} />
                ))}
              </div>
            }
          />
        </KRefreshList>
      </div>
    </div>
  );
}
