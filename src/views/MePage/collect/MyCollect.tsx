/*
 * Loads the collected articles once per attempt and picks one of four views from two state values,
 * `articles` and `failed`. An effect keyed on `attempt` calls the loader and stores whichever
 * outcome comes back. The retry button only raises `attempt`, which makes the effect run again.
 * The failure is tested before the missing list, because `articles` is undefined in both cases.
 */
import { useEffect, useState } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { CustomAppBar } from '@/Components/common_appbar';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { storageAddress } from '@/config/env_config';
import type { FailedStatus } from '@/viewmodel/load_failure';
import { AriticleListView } from '@/views/IndexPage/article/AriticleListView';
import { loadCollectedArticles } from './collect_articles';
import styles from './MyCollect.module.css';

/**
 * "我的收藏": the first ten articles the user collected; a row opens the article. Before an
 * answer, "暂无文章"; an empty list, "您还没有收藏哦~"; a failed load, the failure view, whose
 * "重试" loads again.
 */
export default function MyCollect() {
  const [articles, setArticles] = useState<JsonMap[]>();
  const [failed, setFailed] = useState<FailedStatus>();
  // Only its change matters: going from 0 to 1 on the first retry reruns the effect below.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer that comes after unmounting, or after
    // a newer attempt has started, is dropped.
    let live = true;
    void loadCollectedArticles().then((loaded) => {
      if (!live) return;
      if ('failed' in loaded) {
        setFailed(loaded.failed);
      } else {
        setFailed(undefined);
        setArticles(loaded.data);
      }
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  return (
    <section className={styles.page} data-page="MyCollect">
      <CustomAppBar title="我的收藏" />
      {failed !== undefined && articles === undefined ? (
        <NetworkFail status={failed} onRetry={() => setAttempt((n) => n + 1)} />
      ) : articles === undefined ? (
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
