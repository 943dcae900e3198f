import type { IconNames } from '@/Components/icon_font/icon_names';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { lazyPage } from '@/platform/navigator/lazy_page';
import type { MoveItem } from './repository_edits';

// Sheets of their own chunk, fetched again by the next opening when their code failed to arrive.
const UpdateDirPage = lazyPage(() => import('../folder_sheets/UpdateDirPage'));
const MoveDirPage = lazyPage(() => import('../folder_sheets/MoveDirPage'));

/** What the create and rename sheet is opened with. */
export interface UpdateDirArguments {
  /** The current name; absent for a new folder. */
  text?: string;
  /** The folder shown, which receives a new folder. */
  srcKey: string;
  /** The key of the item renamed. */
  destKey: string;
  type?: string;
  iconName: IconNames;
  /** Reloads the list below; run before the sheet closes after a change. */
  onDone: () => Promise<void>;
}

export interface MoveDirArguments {
  moves: MoveItem[];
  onDone: () => Promise<void>;
}

/** The sheet that names a new folder or renames an item. */
export function openUpdateDirSheet(args: UpdateDirArguments): Promise<unknown> {
  return showModalBottomSheet(() => <UpdateDirPage {...args} />);
}

/** The sheet that moves the selected items into another folder. */
export function openMoveDirSheet(args: MoveDirArguments): Promise<unknown> {
  return showModalBottomSheet(() => <MoveDirPage {...args} />);
}
