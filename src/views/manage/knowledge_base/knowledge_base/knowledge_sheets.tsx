import type { IconNames } from '@/Components/icon_font/icon_names';
import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import type { KnowledgeBaseLogic } from './knowledge_base_logic';

/** What the create and rename sheet is opened with. */
export interface UpdateDirArguments {
  /** The current name; absent for a new folder. */
  text?: string;
  /** The folder shown. */
  srcKey: string;
  /** The key of the item renamed, or of the folder that receives a new one. */
  destKey: string;
  type?: string;
  iconName: IconNames;
  onDone: () => Promise<void>;
}

/** One selected item that the move sheet moves. */
export interface MoveItem {
  srcKey: string;
  fileName: string;
  type: string;
}

export interface MoveDirArguments {
  logic: KnowledgeBaseLogic;
  moves: MoveItem[];
  onDone: () => Promise<void>;
}

function SheetStandIn({ title }: { title: string }) {
  return (
    <div role="dialog" aria-label={title} style={{ padding: 16, minHeight: 200 }}>
      <h2 style={{ margin: 0, fontSize: 16, textAlign: 'center' }}>{title}</h2>
    </div>
  );
}

/** The sheet that names a new folder or renames an item. */
export function openUpdateDirSheet(args: UpdateDirArguments): Promise<unknown> {
  return showKCustomBottomSheet(<SheetStandIn title={args.text === undefined ? '新建文件夹' : '重命名'} />);
}

/** The sheet that moves the selected items into another folder. */
export function openMoveDirSheet(args: MoveDirArguments): Promise<unknown> {
  void args;
  return showKCustomBottomSheet(<SheetStandIn title="移动到" />);
}
