import type { FileBean } from '@/bean/file_bean';
import type { MealOrderBean } from '@/bean/repository_meal_model';
import { IconNames } from '@/Components/icon_font/icon_names';
import addDirImage from '@/assets/images/ic_add_dir.svg';
import addFileImage from '@/assets/images/ic_add_file.svg';
import { TextController } from '@/platform/text_controller';

/** The breadcrumb of the top folder in browse mode. */
export const KNOWLEDGE_BASE_TITLE = '知识库';

/** The folders every repository keeps; they open but are never picked one by one. */
export const DEFAULT_DIRS: readonly string[] = ['公司资料', '培训资料'];

/** The search field's longest text. */
export const FILE_SEARCH_MAX = 50;

export type OptionKey = 'delete' | 'move' | 'rename' | 'download';
export type AddTypeKey = 'dir' | 'file';

export interface OptionEntry {
  name: string;
  key: OptionKey;
  iconName: IconNames;
}

export interface AddTypeEntry {
  name: string;
  key: AddTypeKey;
  imageUrl: string;
}

/** What the knowledge base shows: the folder, its rows, the selection and the usage. */
export class KnowledgeBaseState {
  /** The opener wants files back. */
  isSelect = false;
  searchText = '';
  readonly searchController = new TextController();
  fileList: FileBean[] = [];
  mealOrderBean: MealOrderBean | undefined;
  /** Positions in `fileList`, in the order selected. */
  selectList: number[] = [];
  /** The key of the folder shown. */
  destKey = '';
  /** The folder names from the top folder down; the last is the title. */
  dirNameList: string[] = [KNOWLEDGE_BASE_TITLE];
  readonly optionList: readonly OptionEntry[] = [
    { name: '删除', key: 'delete', iconName: IconNames.shanchu },
    { name: '移动', key: 'move', iconName: IconNames.move },
    { name: '重命名', key: 'rename', iconName: IconNames.rename },
    { name: '下载', key: 'download', iconName: IconNames.download },
  ];
  readonly addTypeList: readonly AddTypeEntry[] = [
    { name: '创建文件夹', key: 'dir', imageUrl: addDirImage },
    { name: '上传文件', key: 'file', imageUrl: addFileImage },
  ];
}
