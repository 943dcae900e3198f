/*
 * Offers one button for each target page and pushes the matching named route with a fixed
 * argument. A separate button restores the stored session on request, and its outcome is only
 * displayed, so the links can be used before or after it. One article list entry is rendered
 * directly below the links.
 */
import { useState } from 'react';
import { useRead } from '@/platform/providers';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CourseRouteNames } from '@/routes/course_route_names';
import { DiscoveryRouteNames } from '@/routes/discovery_route_names';
import { HomeRouteNames } from '@/routes/home_route_names';
import { AriticleListView } from '@/views/IndexPage/article/AriticleListView';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import styles from './harness.module.css';

/**
 * Supplies both the list entry at the bottom, which gets the whole object, and the article link,
 * which passes only its _id. Both therefore refer to the same article.
 */
const article = { _id: '65f1a2b3c4d5e6f708192a01', title: '高效沟通的五个习惯', visitors: 12, image: '' };

/** Opens the search, teacher, institution, article and demonstration pages with their arguments, for the browser tests. */
export default function DiscoveryHarness() {
  const authorize = useRead(AuthorizeProvider);
  const [session, setSession] = useState('未登录');
  // Returns a click handler instead of navigating at once. The outer call happens during render
  // and merely binds name and argument; the push runs on the click.
  const open = (name: string, argument?: unknown) => () => void appNavigator().pushNamed(name, { arguments: argument });
  // The argument's shape differs by route: a plain string for the teacher and share pages, an
  // object with id or _id for the institution and article pages, and undefined where the tuple
  // ends early. Labels double as React keys, so they must stay distinct.
  const links: [label: string, name: string, argument?: unknown][] = [
    ['搜索', CourseRouteNames.searchDetail],
    ['讲师 1', CourseRouteNames.teacherDetail, '1'],
    ['机构 1', HomeRouteNames.mechanism, { id: 1 }],
    ['文章', DiscoveryRouteNames.articleDetail, { _id: article._id }],
    ['大咖圆桌', DiscoveryRouteNames.roundTableList],
    ['品牌课程', DiscoveryRouteNames.zephraCourse],
    ['分享名片', DiscoveryRouteNames.sharePage, '1'],
  ];
  return (
    <div className={styles.page}>
      <button type="button" onClick={() => void restoreSession(authorize).then((ok) => setSession(ok ? '已登录' : '未登录'))}>
        恢复会话
      </button>
      <output>{session}</output>
      {links.map(([label, name, argument]) => (
        <button key={label} type="button" onClick={open(name, argument)}>
          {label}
        </button>
      ))}
      <AriticleListView article={article} />
    </div>
  );
}
