import { agencyCount, type AgencyCountKey } from '@/bean/agency_model';
import type { JsonMap } from '@/bean/json_reader';
import { textOf } from '@/Components/course_cards/course_badge';
import { openTeacher } from '@/Components/course_cards/open_pages';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { InkWell } from '@/Components/ink_well';
import { w } from '@/platform/screen_scale';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { openInstitution } from '../open_institution';
import styles from './RecommendTransverse.module.css';

/** What a teacher's or an institution's card shows for a line the record leaves out. */
const NO_LINE = '咨询培训产品运营商';

/** The counters of an institution card and the record's count each shows. */
const COUNTERS: [label: string, key: AgencyCountKey][] = [
  ['课程', 'courseNum'],
  ['讲师', 'teacherNum'],
  ['学员', 'signUpNum'],
];

const lineOf = (record: JsonMap, key: string) => textOf(record, key) || NO_LINE;

/** The kind of card that `RecommendTransverse` draws for its section title "讲师推荐". */
export const TEACHER_KIND = '讲师推荐';

/**
 * A horizontal card of the recommended tab: a teacher's (kind "讲师推荐") or, for any other
 * kind, an institution's; a tap opens the teacher or institution page.
 */
export function RecommendTransverse({ record, kind }: { record: JsonMap; kind: string }) {
  const teacher = kind === TEACHER_KIND;
  const name = textOf(record, 'name');
  return (
    <InkWell className={styles.card} aria-label={name} onTap={() => (teacher ? openTeacher(record) : openInstitution(record.id))}>
      <FadeImageWidget url={textOf(record, teacher ? 'avatar' : 'logo')} imageType={ImageType.avatar} width={w(56)} height={w(56)} radius="50%" />
      <div className={styles.column}>
        {teacher ? (
          <>
            <div className={styles.top}>
              <span className={styles.name}>{name}</span>
              <span className={styles.role}>{textOf(record, 'uName')}</span>
            </div>
            <div className={styles.bottom}>
              <span className={styles.line}>{lineOf(record, 'qualifications1')}</span>
              <span className={styles.line}>{lineOf(record, 'qualifications2')}</span>
            </div>
          </>
        ) : (
          <>
            <div className={styles.top}>
              <span className={styles.name}>{name}</span>
            </div>
            <span className={styles.signature}>{lineOf(record, 'signature')}</span>
            <div className={styles.counters}>
              {COUNTERS.map(([label, key]) => (
                <span key={label} className={styles.counter}>
                  {label} <b>{agencyCount(record, key) ?? MISSING_FIGURE}</b>
                </span>
              ))}
            </div>
          </>
        )}
      </div>
    </InkWell>
  );
}
