/*
 * Turns the account entries into a grid of four columns, each tap passing through the session
 * check of `openWithSession`.
 */
import { FadeImageWidget } from '@/Components/image/fade_image_widget';
import { r } from '@/platform/screen_scale';
import { MenuCard, MenuCell } from './MenuCard';
import type { AccountEntry } from './me_menus';
import { openWithSession } from './open_entry';

function getItemContainer(entry: AccountEntry) {
  // A hidden entry still yields a cell, empty because it has no `onOpen`. Filtering it out instead
  // would shift the entries after it one place forward.
  if (!entry.isShow) return <MenuCell key={entry.name} columns={4} name={entry.name} />;
  return (
    <MenuCell
      key={entry.name}
      columns={4}
      name={entry.name}
      icon={<FadeImageWidget url={entry.url} width={r(36)} height={r(36)} radius="50%" />}
      onOpen={() => openWithSession(entry.route, entry.name)}
    />
  );
}

/** The account card "我的账户"; without a session every entry opens the login page. */
export function MyAccount({ list }: { list: readonly AccountEntry[] }) {
  return (
    <MenuCard heading="我的账户" columns={4}>
      {list.map(getItemContainer)}
    </MenuCard>
  );
}
