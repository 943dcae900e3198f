import type { JsonMap } from '@/bean/json_reader';
import { textOf } from '@/Components/course_cards/course_badge';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { CircleSkeleton, LineSkeleton } from '@/config/skeleton_Component';
import { EnvConfig } from '@/config/env_config';
import { appNavigator } from '@/platform/navigator/navigator_state';
import styles from './ArticleDetail.module.css';

/** A fixed picture of the article page on the storage host. */
export const articlePicture = (name: string) => `${EnvConfig.ossHost}assets/app/${name}`;

/** A count of a record shown as text; a missing one shows 0. */
export function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

function RoundPicture({ url, className }: { url: string; className: string }) {
  return <div className={className}>{url !== '' && <CachedNetworkImage imageUrl={url} fit="cover" />}</div>;
}

/** The title row of the app bar: back picture, author, "关注" pill and the more picture. */
export function ArticleTitleBar({ article }: { article: JsonMap | undefined }) {
  return (
    <header className={styles.appBar}>
      <div className={styles.author}>
        <button type="button" className={styles.backPicture} aria-label="返回" onClick={() => appNavigator().pop()}>
          <img src={articlePicture('arrow-left-bold.png')} alt="" />
        </button>
        {article ? <RoundPicture url={textOf(article, 'avatar')} className={styles.authorAvatar} /> : <CircleSkeleton />}
        {article ? <span className={styles.authorName}>{textOf(article, 'name')}</span> : <LineSkeleton width={100} height={10} radius={5} />}
      </div>
      <span className={styles.followPill}>关注</span>
      <img className={styles.more} src={articlePicture('thisisa.png')} alt="" />
    </header>
  );
}

/** The four fixed words of the strip under the article, alternately grey and dark. */
const STRIP_WORDS = ['7人从', '每日周刊', '分享到', '布琳朵'];

export function ShareStrip() {
  return (
    <div className={styles.shareStrip}>
      {STRIP_WORDS.map((word, index) => (
        <span key={word} className={index % 2 === 0 ? styles.greyWord : styles.darkWord}>
          {word}
        </span>
      ))}
    </div>
  );
}

/** One reader's comment. */
export function CommentRow({ comment }: { comment: JsonMap }) {
  return (
    <li className={styles.comment}>
      <RoundPicture url={textOf(comment, 'avatar')} className={styles.commentAvatar} />
      <div className={styles.commentColumn}>
        <span className={styles.commentUser}>{textOf(comment, 'userName')}</span>
        <span className={styles.commentText}>{textOf(comment, 'content')}</span>
        <div className={styles.commentFoot}>
          <span className={styles.commentTime}>45分钟前</span>
          <span className={styles.commentCounts}>
            <img src={articlePicture('dianzan.png')} alt="赞" />
            {countText(comment.likeCount)}
            {/* A comment record carries no count of its replies. */}
            <img src={articlePicture('pinglun.png')} alt="评论" />0
          </span>
        </div>
      </div>
    </li>
  );
}
