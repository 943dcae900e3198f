import { BaseElevatedButton } from '@/Components/base_buttons';
import { useRead, useWatch } from '@/platform/providers';
import { PurchasedListProvider } from '@/viewmodel/manager/purchased_lesson/purchased_list_provider';
import { PurchasedTopFilterProvider } from '@/viewmodel/manager/purchased_lesson/purchased_top_filter_provider';
import { SearchListFrame } from '../../search_list/SearchListFrame';
import { LessonListView } from './LessonListView';
import { PurchasedLessonTopFilter } from './PurchasedLessonTopFilter';
import styles from './purchased_list.module.css';

const RED = 0xfff02d2d;
const GREY = 0x42000000;

/**
 * "已购课程": the company's purchased courses under the category and type filters, or under the
 * search field in search mode. Browsing opens a course; the select modes tick courses and hand
 * them back by "确认".
 */
export default function PurchasedLessonListPage() {
  const filter = useRead(PurchasedTopFilterProvider);
  const provider = useWatch(PurchasedListProvider);

  const lit = !provider.isSelectMode || provider.isSelectLesson;
  return (
    <SearchListFrame
      filter={filter}
      list={provider}
      title="已购课程"
      searchHint="搜索课程/讲师"
      filterBar={<PurchasedLessonTopFilter onSearch={() => provider.changeSearch(true)} />}
      content={<LessonListView />}
      footer={
        <footer className={styles.footer}>
          <BaseElevatedButton
            className={styles.button}
            buttonText={provider.isSelectMode ? '确认' : '采购课程'}
            buttonColor={lit ? RED : GREY}
            textFontSize={15}
            buttonHeight={49}
            onPressed={() => provider.onButton()}
          />
        </footer>
      }
    />
  );
}
