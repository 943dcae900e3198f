import { useEffect, useState } from 'react';
import type { CourseCatalogueBean } from '@/bean/course_model';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KNoRows } from '@/Components/k_no_rows';
import { KRefreshList } from '@/Components/k_refresh_list';
import { CourseService } from '@/model/course_service';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { ListStatus } from '@/viewmodel/list_status';
import styles from './CourseDetailPage.module.css';

/** The place every lesson row shows: the catalogue of this page is a sample. */
const SAMPLE_PLACE = '上海市浦东新区张江路88号';

/** A lesson row with its fixed sample texts. */
function CatalogueItem({ first }: { first: boolean }) {
  return (
    <div className={first ? styles.lessonRow : `${styles.lessonRow} ${styles.lessonGap}`}>
      <IconFont name={IconNames.play_visitor} color="#f6282f" size={14} />
      <div className={styles.lessonText}>
        <span>企业逆势</span>
        <span className={styles.lessonMeta}>地点：{SAMPLE_PLACE}</span>
        <span className={styles.lessonMeta}>时间：2021-10-15 15:00</span>
      </div>
      <span className={styles.lessonTime}>18:30</span>
    </div>
  );
}

/**
 * The "目录" tab of the page-controller course page: the first catalogue page of the backend,
 * in panels of which only the first is open. It loads when first shown and on pull-to-refresh
 * and load-more.
 */
export function CourseCataloguePage() {
  const [list] = useState(() => new BaseListLogic<CourseCatalogueBean>());
  const [chapters, setChapters] = useState<CourseCatalogueBean[]>([]);
  const [status, setStatus] = useState<ListStatus>(ListStatus.idle);

  const getList = async () => {
    const answer = await CourseService.getCourseCatalogueList();
    setChapters([...list.checkStatus(answer)]);
    setStatus(list.status);
  };
  const onRefresh = async () => {
    list.page = 1;
    await getList();
  };
  const onLoadMore = async () => {
    list.page += 1;
    await getList();
  };

  useEffect(() => {
    void onRefresh();
    return () => list.onClose();
    // The list base is the page's own for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  if (status === ListStatus.idle) return <KMultiStatusWidget status={status} content={null} emptyView={null} onRetry={() => void onRefresh()} />;
  return (
    <KRefreshList controller={list.refreshController} status={status} onRefresh={onRefresh} onLoadMore={onLoadMore}>
      {chapters.length === 0 ? (
        <KNoRows status={status} emptyView={<KEmptyBox />} onRetry={() => void onRefresh()} />
      ) : (
        <ul className={styles.panels}>
          {chapters.map((chapter, index) => (
            <li key={index} className={styles.panel}>
              <div className={styles.panelHeader} aria-expanded={index === 0}>
                {index} 企业逆势
              </div>
              {index === 0 && (
                <div className={styles.panelBody}>
                  {(chapter.courseCatalogueDetailsVos ?? []).map((_, row) => (
                    <CatalogueItem key={row} first={row === 0} />
                  ))}
                </div>
              )}
            </li>
          ))}
        </ul>
      )}
    </KRefreshList>
  );
}
