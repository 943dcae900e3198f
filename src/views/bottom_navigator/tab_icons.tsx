import styles from './BottomNavigatorBarDemo.module.css';

/** The pictures of the tab bar, each in an unselected and a selected form. */
export type TabIconName = 'main' | 'like' | 'profile' | 'statistics' | 'workout';

/** Outline shapes on a 24-unit grid; the selected form fills them. */
const shapes: Record<TabIconName, string[]> = {
  // An open book.
  main: ['M3 5.5h6.5a2.5 2.5 0 0 1 2.5 2.5v11a2 2 0 0 0-2-2H3z', 'M21 5.5h-6.5A2.5 2.5 0 0 0 12 8v11a2 2 0 0 1 2-2h7z'],
  // A magnifier over a course card.
  like: ['M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 0 1 0-13z', 'M15.3 15.3l4.7 4.7'],
  // A person.
  profile: ['M12 3.5a4 4 0 1 1 0 8a4 4 0 0 1 0-8z', 'M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z'],
  // Four tiles of a workbench.
  statistics: ['M4 4h7v7H4z', 'M13 4h7v7h-7z', 'M4 13h7v7H4z', 'M13 13h7v7h-7z'],
  // A person with a badge.
  workout: ['M10 3.5a4 4 0 1 1 0 8a4 4 0 0 1 0-8z', 'M2.5 20.5c0-4 3.4-6.5 7.5-6.5c1.6 0 3.1.4 4.3 1.1', 'M18 13.5l1.2 2.4l2.6.4l-1.9 1.8l.5 2.6l-2.4-1.3l-2.4 1.3l.5-2.6l-1.9-1.8l2.6-.4z'],
};

export function TabIcon({ name, selected }: { name: TabIconName; selected: boolean }) {
  return (
    <svg
      className={selected ? `${styles.icon} ${styles.iconSelected}` : styles.icon}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={selected ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {shapes[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
