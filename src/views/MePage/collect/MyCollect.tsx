import { useEffect, useState } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { CustomAppBar } from '@/Components/common_appbar';
import { storageAddress } from '@/config/env_config';
import { AriticleListView } from '@/views/IndexPage/article/AriticleListView';
import { loadCollectedArticles } from './collect_articles';
import styles from './MyCollect.module.css';

/**
 * "我的收藏": the first ten articles the user collected; a row opens the article. Before an
 * answer, or when none could be used, "暂无文章"; an empty list, "您还没有收藏哦~".
 */
export default function MyCollect() {
  const [articles, setArticles] = useState<JsonMap[]>();

  useEffect(() => {
    let live = true;
    void loadCollectedArticles().then((loaded) => {
      if (live && loaded) setArticles(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <section className={styles.page} data-page="MyCollect">
      <CustomAppBar title="我的收藏" />
      {articles === undefined ? (
        <p className={styles.none}>暂无文章</p>
      ) : articles.length === 0 ? (
        <div className={styles.empty}>
          <img className={styles.emptyImage} src={storageAddress('assets/app/noCollect.png')} alt="" />
          <span className={styles.emptyText}>您还没有收藏哦~</span>
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.band} />
          <ul className={styles.list}>
            {articles.map((article, i) => (
              <li key={`${String(article._id)}-${i}`}>
                <AriticleListView article={article} />
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}
