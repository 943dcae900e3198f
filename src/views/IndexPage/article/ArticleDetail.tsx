/*
 * Builds the article page around one ArticleLogic and one TextController that are kept between
 * renders. The route argument supplies the id, a load starts after mounting, and a notification of
 * the logic renders the page again with its current `article`. While that is undefined, skeletons
 * stand in for the texts. Title bar, body and bottom bar read the same record, and the like and
 * favourite taps go back to the logic.
 */
import { useEffect, useState } from 'react';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { textOf } from '@/Components/course_cards/course_badge';
import { HtmlView } from '@/Components/html_view/HtmlView';
import { LineSkeleton } from '@/config/skeleton_Component';
import { useListenable } from '@/platform/change_notifier';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { TextController } from '@/platform/text_controller';
import { ArticleBottomBar } from './ArticleBottomBar';
import { ArticleTitleBar, CommentRow, ShareStrip } from './ArticleParts';
import { ArticleLogic } from './article_logic';
import styles from './ArticleDetail.module.css';

function useArticle(): { logic: ArticleLogic; field: TextController } {
  const argument = useRouteArguments<unknown>();
  // State keeps the first logic, so a later change of the route argument does not switch the
  // article. An argument that is no map gives an undefined id.
  const [logic] = useState(() => new ArticleLogic(isJsonMap(argument) ? argument._id : undefined));
  const [field] = useState(() => new TextController());
  useListenable(logic);
  useEffect(() => {
    // The zero timeout moves the request out of the effect, so an unmount before it fires cancels
    // it and nothing is sent.
    const start = setTimeout(() => void logic.loadData(), 0);
    return () => {
      clearTimeout(start);
      // loadData looks at `isDisposed` after its await, so an answer that arrives later is
      // dropped.
      logic.dispose();
      field.dispose();
    };
  }, [logic, field]);
  return { logic, field };
}

/** A grey box that stands in for the article body or its comments while loading. */
const LoadingBox = () => <LineSkeleton width={300} height={500} radius={4} />;

function ArticleBody({ article }: { article: JsonMap | undefined }) {
  // A missing comments array gives an empty list, and entries that isJsonMap rejects are left out
  // because CommentRow reads fields from its record.
  const comments = Array.isArray(article?.comments) ? article.comments.filter(isJsonMap) : [];
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        {article ? <h1 className={styles.title}>{textOf(article, 'title')}</h1> : <LineSkeleton width={100} height={10} radius={5} />}
        <div className={styles.meta}>
          <span className={styles.tag}>区块链</span>
          {article ? <span className={styles.date}>{textOf(article, 'createTimeShow')}</span> : <LineSkeleton width={60} height={10} radius={5} />}
        </div>
        <div className={styles.content}>{article ? <HtmlView html={textOf(article, 'content')} fontSize={14} /> : <LoadingBox />}</div>
      </div>
      <ShareStrip />
      <div className={styles.divider} />
      <section className={styles.comments} aria-label="评价">
        <h2 className={styles.commentsHeading}>评价</h2>
        {article ? (
          <ul className={styles.commentList}>
            {comments.map((comment, index) => (
              <CommentRow key={index} comment={comment} />
            ))}
          </ul>
        ) : (
          <LoadingBox />
        )}
      </section>
    </div>
  );
}

/** One article: author, title and date, the text, the readers' comments, and like, favourite and share. */
export default function ArticleDetail() {
  const { logic, field } = useArticle();
  return (
    <section className={styles.page}>
      <ArticleTitleBar article={logic.article} />
      <ArticleBody article={logic.article} />
      <ArticleBottomBar article={logic.article} field={field} onLike={() => void logic.like()} onCollect={() => void logic.collect()} />
    </section>
  );
}
