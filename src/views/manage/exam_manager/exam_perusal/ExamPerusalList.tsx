import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { KeepAlivePage } from '@/Components/keep_alive_page';
import { ExamPerusalTab } from './ExamPerusalTab';
import styles from './ExamPerusal.module.css';

const TITLES = ['全部', '我负责的'];

/** "批阅试卷": the exams with papers to mark, all of them or those the manager is in charge of. */
export default function ExamPerusalList() {
  const [index, setIndex] = useState(0);
  // A tab is made the first time it is shown and then kept, so switching neither rebuilds nor reloads it.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const select = (next: number) => {
    setIndex(next);
    if (!built.includes(next)) setBuilt([...built, next]);
  };
  return (
    <section className={styles.page}>
      <CustomAppBar title="批阅试卷" elevation={0} />
      <Tabs className={styles.tabs} activeKey={String(index)} onChange={(key) => select(Number(key))}>
        {TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      {TITLES.map((title, i) =>
        built.includes(i) ? (
          <div key={title} className={styles.tabPage} hidden={i !== index}>
            <KeepAlivePage>
              <ExamPerusalTab isAll={i === 0} />
            </KeepAlivePage>
          </div>
        ) : null,
      )}
    </section>
  );
}
