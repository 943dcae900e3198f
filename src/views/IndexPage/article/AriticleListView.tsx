/*
 * Draws one tappable row from an untyped article record and, on a tap, pushes the detail route
 * with just the record's `_id`, so the detail page fetches the full article itself.
 */
import type { JsonMap } from '@/bean/json_reader';
import { textOf } from '@/Components/course_cards/course_badge';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { InkWell } from '@/Components/ink_well';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { DiscoveryRouteNames } from '@/routes/discovery_route_names';
import styles from './AriticleListView.module.css';

/** Opens the article page, pushed as a page without its name, with {"_id"}. */
function openArticle(article: JsonMap): void {
  const navigator = appNavigator();
  const route = navigator.unnamedRoute(DiscoveryRouteNames.articleDetail, { _id: article._id });
  // When no route comes back the tap has no effect; the promise of the push is dropped because the
  // row waits for no result.
  if (route) void navigator.push(route);
}

/** The article row of the favourites: title, readers and picture; a tap opens the article. */
export function AriticleListView({ article }: { article: JsonMap }) {
  const title = textOf(article, 'title');
  const image = textOf(article, 'image');
  // Checked by type below: 12 and "12" both show 12阅读, while null or a missing field shows 0阅读.
  const visitors = article.visitors;
  return (
    <InkWell className={styles.row} aria-label={title} onTap={() => openArticle(article)}>
      <div className={styles.column}>
        <span className={styles.title}>{title}</span>
        <div className={styles.line}>
          <span className={styles.chip}>岚柯</span>
          <span className={styles.visitors}>{`${typeof visitors === 'number' || typeof visitors === 'string' ? String(visitors) : '0'}阅读`}</span>
        </div>
      </div>
      <div className={styles.picture}>{image !== '' && <CachedNetworkImage imageUrl={image} fit="cover" />}</div>
    </InkWell>
  );
}
