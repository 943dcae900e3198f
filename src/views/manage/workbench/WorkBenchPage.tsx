import { memo, useId } from 'react';
import { IconFont } from '@/Components/icon_font/icon_font';
import { sp } from '@/platform/screen_scale';
import { useBusyGate } from '@/utils/busy_gate';
import { openWorkbenchUnit, WORKBENCH_ROWS, WORKBENCH_SECTIONS, type WorkbenchSection, type WorkbenchUnit } from './workbench_units';
import styles from './WorkBenchPage.module.css';

type Open = (unit: WorkbenchUnit) => void;

/** A wide row: the icon beside the name over its description; named by the name alone. */
const RowItem = memo(function RowItem({ unit, onOpen }: { unit: WorkbenchUnit; onOpen: Open }) {
  const id = useId();
  return (
    <button type="button" className={styles.row} aria-labelledby={`${id}-name`} aria-describedby={`${id}-desc`} onClick={() => onOpen(unit)}>
      <IconFont name={unit.iconName} size={sp(40)} />
      <span className={styles.rowText}>
        <span id={`${id}-name`} className={styles.rowName}>
          {unit.name}
        </span>
        <span id={`${id}-desc`} className={styles.rowDesc}>
          {unit.desc}
        </span>
      </span>
    </button>
  );
});

/** A titled card of units, three to a row. */
const GridItem = memo(function GridItem({ section, onOpen }: { section: WorkbenchSection; onOpen: Open }) {
  const id = useId();
  return (
    <section className={styles.section} aria-labelledby={id}>
      <h2 id={id} className={styles.sectionTitle}>
        {section.title}
      </h2>
      <div className={styles.divider} />
      <div className={styles.grid}>
        {section.options.map((unit) => (
          <button key={unit.name} type="button" className={styles.unit} onClick={() => onOpen(unit)}>
            <IconFont name={unit.iconName} size={sp(40)} />
            <span className={styles.unitName}>{unit.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * The manager's entry grid: every management feature opens from here. A tap opens one page;
 * a second tap before that page has closed again does nothing.
 */
export function WorkBenchPage() {
  const opening = useBusyGate();
  const open: Open = (unit) => void opening.run(() => openWorkbenchUnit(unit));
  return (
    <div className={styles.page} data-page="WorkBenchPage">
      <div className={styles.topDivider} />
      <div className={styles.scroll}>
        {WORKBENCH_ROWS.map((unit) => (
          <RowItem key={unit.name} unit={unit} onOpen={open} />
        ))}
        {WORKBENCH_SECTIONS.map((section) => (
          <GridItem key={section.title} section={section} onOpen={open} />
        ))}
      </div>
    </div>
  );
}
