import { CapsuleSkeletion, CardSkeleton, LineSkeleton } from '@/config/skeleton_Component';
import styles from './home_skeletons.module.css';

const CARDS = [0, 1, 2, 3];
const CELLS = [0, 1, 2, 3, 4, 5];

/** A section head's placeholders, a grid of six cards below it. */
function SectionSkeleton() {
  return (
    <>
      <div className={styles.head}>
        <LineSkeleton width={72} height={25} radius={2} />
        <LineSkeleton width={52} height={18} radius={2} />
      </div>
      <div className={styles.gap} />
      <div className={styles.grid}>
        {CELLS.map((i) => (
          <div key={i} className={styles.cell}>
            <LineSkeleton width={Infinity} height={168} radius={2} />
          </div>
        ))}
      </div>
    </>
  );
}

/** The find-a-course tab while its sections load: a chip, four cards, then a section. */
export function FindCourseSkeleton() {
  return (
    <div className={styles.column} aria-busy="true" aria-label="正在加载">
      <CapsuleSkeletion />
      <div className={styles.gap} />
      {CARDS.map((i) => (
        <div key={i} className={styles.card}>
          <CardSkeleton />
        </div>
      ))}
      <SectionSkeleton />
    </div>
  );
}

/** The recommended tab while its sections load: the banner, then a section. */
export function RecommendSkeleton() {
  return (
    <div className={styles.column} aria-busy="true" aria-label="正在加载">
      <LineSkeleton width={Infinity} height={120} radius={6} />
      <div className={styles.gap} />
      <SectionSkeleton />
    </div>
  );
}
