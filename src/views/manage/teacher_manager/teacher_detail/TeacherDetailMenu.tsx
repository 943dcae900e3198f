import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { MoreMenu, type MoreMenuEntry } from '@/Components/more_menu/MoreMenu';
import { w } from '@/platform/screen_scale';

const ENTRIES: readonly MoreMenuEntry<string>[] = [
  { value: 'edit', label: '编辑', icon: <IconFont name={IconNames.bianji} size={w(18)} color="#000000" /> },
  { value: 'delete', label: '删除', icon: <IconFont name={IconNames.shanchu} size={w(18)} color="#000000" /> },
];

/** The three-dot menu of the lecturer page; a chosen entry hands its value on. */
export function TeacherDetailMenu({ onSelected }: { onSelected: (value: string) => void }) {
  return <MoreMenu entries={() => ENTRIES} onSelected={onSelected} />;
}
