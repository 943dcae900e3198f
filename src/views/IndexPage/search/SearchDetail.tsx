/*
 * Builds the search screen around one SearchLogic, one text controller and one focus node, which
 * live as long as the screen. Enter in the field or a tap on a word starts a search in the logic,
 * whose notifications redraw the page. The logic's searched flag then swaps the history and hot
 * words for the tab bar and the results.
 */
import { useEffect, useState, type KeyboardEvent } from 'react';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { useListenable } from '@/platform/change_notifier';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { w } from '@/platform/screen_scale';
import { FocusNode, TextController, useTextField } from '@/platform/text_controller';
import { debugLog } from '@/utils/debug_log';
import { SearchHome } from './SearchHome';
import { ResultTabBar, SearchResults } from './SearchResults';
import { SearchLogic } from './search_logic';
import styles from './SearchDetail.module.css';

function useSearchPage() {
  // The initialisers run on the first render only, so later renders keep the same three objects
  // and the effect below does not run again.
  const [logic] = useState(() => new SearchLogic());
  const [controller] = useState(() => new TextController());
  const [focusNode] = useState(() => new FocusNode());
  useListenable(logic);
  useEffect(() => {
    const logText = () => debugLog('search text', controller.text);
    controller.addListener(logText);
    // The zero delay moves focus and the history request out of the effect itself, so a cleanup
    // that comes first can still cancel both.
    const start = setTimeout(() => {
      focusNode.requestFocus();
      void logic.loadData();
    }, 0);
    return () => {
      clearTimeout(start);
      // Disposing also ends a running search: it sees the disposed logic at its next answer and
      // stops.
      logic.dispose();
      controller.dispose();
    };
  }, [logic, controller, focusNode]);
  return { logic, controller, focusNode };
}

/** The search screen: history and hot words, then the teachers and course videos found on the server. */
export default function SearchDetail() {
  const { logic, controller, focusNode } = useSearchPage();
  const field = useTextField(controller);
  // The tab is kept here and not in the logic, so a new search leaves the selected tab as it was.
  const [tab, setTab] = useState(0);

  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    // With an input method open, Enter confirms the composed characters and must not search for
    // half-typed text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void logic.searchContent(controller.text);
  };
  // Setting the controller's text only fills the field and starts no search, so the picked word is
  // passed to the logic directly.
  const pick = (text: string) => {
    void logic.searchContent(text);
    controller.text = text;
  };

  return (
    <section className={styles.page}>
      <header className={styles.appBar}>
        <div className={styles.titleRow}>
          <label className={styles.fieldBox}>
            <IconFont name={IconNames.sousuo} size={w(16)} />
            <input
              ref={focusNode.attach}
              className={styles.field}
              type="search"
              enterKeyHint="search"
              aria-label="搜索"
              placeholder="找课程、讲师、机构、文章"
              {...field}
              onKeyDown={submit}
            />
          </label>
          <button type="button" className={styles.cancel} onClick={() => appNavigator().pop()}>
            取消
          </button>
        </div>
        {logic.searched && <ResultTabBar index={tab} onChange={setTab} />}
      </header>
      <div className={styles.body}>
        {logic.searched ? (
          <SearchResults index={tab} teachers={logic.teachers} courseVideos={logic.courseVideos} />
        ) : (
          <SearchHome history={logic.history} hotWords={logic.hotWords} onPick={pick} />
        )}
      </div>
    </section>
  );
}
