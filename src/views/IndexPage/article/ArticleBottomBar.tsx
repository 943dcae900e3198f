import type { JsonMap } from '@/bean/json_reader';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useTextField, type TextController } from '@/platform/text_controller';
import { DiscoveryRouteNames } from '@/routes/discovery_route_names';
import { articlePicture } from './ArticleParts';
import styles from './ArticleDetail.module.css';

/** A badge's text: the count, or nothing for 0. */
function badgeText(value: unknown): string {
  return typeof value === 'number' && value !== 0 ? String(value) : '';
}

interface BarButtonProps {
  label: string;
  picture: string;
  small?: boolean;
  /** Absent while the article is loading: no badge then. */
  badge: string | undefined;
  onTap?: () => void;
}

function BarButton({ label, picture, small = false, badge, onTap }: BarButtonProps) {
  return (
    <button type="button" className={styles.barButton} aria-label={label} onClick={onTap}>
      <img className={small ? styles.smallIcon : styles.icon} src={articlePicture(picture)} alt="" />
      {badge !== undefined && (
<span className={styles.badge}>{badge}</span>
      )}
    </button>
  );
}

export interface ArticleBottomBarProps {
  article: JsonMap | undefined;
  field: TextController;
  onLike: () => void;
  onCollect: () => void;
}

/** Opens the share card page, pushed as a page without its name, with the argument "1". */
function openSharePage(): void {
  const navigator = appNavigator();
  const route = navigator.unnamedRoute(DiscoveryRouteNames.sharePage, '1');
  if (route) void navigator.push(route);
}

/** The bottom bar: the comment field and the like, comment, favourite and share buttons. */
export function ArticleBottomBar({ article, field, onLike, onCollect }: ArticleBottomBarProps) {
  const text = useTextField(field);
  const comments = Array.isArray(article?.comments) ? article.comments.length : 0;
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.fieldBox}>
        <input className={styles.field} type="text" aria-label="评论" placeholder="找课程/找老师" {...text} />
      </div>
      <BarButton label="点赞" picture="dianzan.png" small badge={article && badgeText(article.likeCount)} onTap={onLike} />
      <BarButton label="评论" picture="pinglun.png" badge={article && badgeText(comments)} />
      <BarButton label="收藏" picture="shouchang.png" badge={article && badgeText(article.collectCount)} onTap={onCollect} />
      <BarButton label="分享" picture="fenxiang.png" badge={undefined} onTap={openSharePage} />
    </footer>
  );
}
