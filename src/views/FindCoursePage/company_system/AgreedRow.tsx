/*
 * Draws a button from the people it is given, while the text shows the separate `count`, which
 * need not equal the number of avatars.
 */
import type { SystemAgreePersonBean } from '@/bean/company_system_bean';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { w } from '@/platform/screen_scale';
import styles from './CompanySystemDetailPage.module.css';

/** The agreed people's overlapping avatars and "等N人已同意"; a tap opens the full list. */
export function AgreedRow({ people, count, onOpen }: { people: readonly SystemAgreePersonBean[]; count: number; onOpen: () => void }) {
  // Avatars are 32 wide but start 26 apart, so neighbours overlap by 6. Three people start at 0,
  // 26 and 52 and end at 84, inside a box of 96.
  return (
    <button type="button" className={styles.agreedRow} onClick={onOpen}>
      <span className={styles.avatars} style={{ width: w(32 * people.length) }} aria-hidden="true">
        {people.map((person, index) => (
          <span key={person.id ?? index} className={styles.avatar} style={{ left: w(26 * index) }} data-testid="agreed-avatar">
            <FadeImageWidget url={person.avatar} imageType={ImageType.avatar} width={w(32)} height={w(32)} radius="50%" />
          </span>
        ))}
      </span>
      <span className={styles.agreedText}>等{count}人已同意</span>
    </button>
  );
}
