/*
 * Draws the top of the knowledge base page: a bar for the folder or the selection, and the search
 * field. Both parts read the state of the shared KnowledgeBaseLogic and hand user actions back to
 * it, holding no page state of their own. Whether rows are selected decides which bar shows, while
 * the search field is the same in both cases.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { FilterBox } from '@/Components/filter/filter_box';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { MaterialIcon } from '@/Components/material_icon';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useTextField } from '@/platform/text_controller';
import { w } from '@/platform/screen_scale';
import type { KnowledgeBaseLogic } from './knowledge_base_logic';
import { FILE_SEARCH_MAX } from './knowledge_base_state';
import { SelectionBar } from '../selection_bar/SelectionBar';
import barStyles from '../selection_bar/SelectionBar.module.css';
import styles from './KnowledgeBasePage.module.css';

/** The folder's bar, or the selection's bar while rows are selected. */
export function KnowledgeBaseAppBar({ logic }: { logic: KnowledgeBaseLogic }) {
  const { state } = logic;
  // The selection holds row indexes of fileList, so comparing the two lengths is enough to tell
  // that all rows are selected, provided no index is in it twice.
  if (state.selectList.length > 0) {
    return (
      <SelectionBar
        count={state.selectList.length}
        allSelected={state.selectList.length === state.fileList.length}
        onClear={() => logic.clear()}
        onSelectAll={() => logic.selectAll()}
      />
    );
  }
  // dirNameList is the path from the top folder down, and its last name is the title. With two
  // names, such as 知识库 and 方案, the title is 方案 and the close button shows; with one name only the
  // transfer list button is there.
  return (
    <CustomAppBar
      title={state.dirNameList[state.dirNameList.length - 1] ?? ''}
      onBack={() => logic.backButtonJudge()}
      actions={
        <>
          <button type="button" className={barStyles.icon} aria-label="传输列表" onClick={() => void logic.toFileTransferPage('')}>
            <IconFont name={IconNames.chuanshuliebiao} size={22} color="#333333" />
          </button>
          {state.dirNameList.length > 1 && (
            <button type="button" className={barStyles.icon} aria-label="关闭" onClick={() => appNavigator().pop()}>
              <MaterialIcon name="clear" size={24} color="#000000" />
            </button>
          )}
        </>
      }
    />
  );
}

/** The search field of the folder shown: every keystroke searches again. */
export function KnowledgeBaseSearch({ logic }: { logic: KnowledgeBaseLogic }) {
  const { state } = logic;
  // The field is bound to the controller kept in the state, so the logic and the input work on the
  // same text.
  const field = useTextField(state.searchController, { maxLength: FILE_SEARCH_MAX });
  return (
    <div className={styles.search}>
      <FilterBox width="100%" height={w(34)} radius={17}>
        <IconFont name={IconNames.sousuo} size={w(14)} color="#999999" />
        <input
          className={styles.field}
          type="search"
          enterKeyHint="search"
          maxLength={FILE_SEARCH_MAX}
          placeholder="搜索文件"
          aria-label="搜索文件"
          value={field.value}
          onChange={(event) => {
            field.onChange(event);
            // Read from the controller after field.onChange has handled the event, so the search
            // uses the text the controller holds. The order of these two calls matters.
            void logic.fileNameChanged(state.searchController.text);
          }}
        />
        {state.searchText !== '' ? (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => void logic.fileNameChanged('', { clean: true })}>
            <MaterialIcon name="clear" size={w(16)} color="#999999" />
          </button>
        ) : (
          <span className={styles.clear} />
        )}
      </FilterBox>
    </div>
  );
}
