/*
 * Turns the study entries into a grid of three columns whose taps go through `openWithSession`.
 */
import { IconFont } from '@/Components/icon_font/icon_font';
import { sp } from '@/platform/screen_scale';
import { MenuCard, MenuCell } from './MenuCard';
import type { StudyEntry } from './me_menus';
import { openWithSession } from './open_entry';

/**
 * The entry's name is the key, the visible text and the title passed on opening, so names must be
 * distinct within the list.
 */
function getItemContainer(entry: StudyEntry) {
  return (
    <MenuCell
      key={entry.name}
      columns={3}
      name={entry.name}
      icon={<IconFont name={entry.iconName} size={sp(36)} />}
      onOpen={() => openWithSession(entry.route, entry.name)}
    />
  );
}

/** The study card "我的学习"; without a session every entry opens the login page. */
export function MyStudy({ list }: { list: readonly StudyEntry[] }) {
  return (
    <MenuCard heading="我的学习" columns={3}>
      {list.map(getItemContainer)}
    </MenuCard>
  );
}
