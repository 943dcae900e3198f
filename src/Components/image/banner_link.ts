import { appNavigator } from '@/platform/navigator/navigator_state';
import { launchUrl } from '@/platform/url_launcher';

/** The route name of the course page. */
const COURSE_PAGE = 'videoDetail';

/** What a banner's "url" opens: a web page, or the course page of a course id. */
export type BannerTarget = { kind: 'link'; url: string } | { kind: 'course'; id: string };

/** A web page only when the text is an http or https address; any other text is a course id. */
export function bannerTarget(url: string): BannerTarget {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return { kind: 'link', url: parsed.href };
  } catch {
    // Not an address at all: a course id.
  }
  return { kind: 'course', id: url };
}

/** Opens the course page with {"id": id} as a new page; nothing while the app has no course page. */
export function openCoursePage(id: string): void {
  const navigator = appNavigator();
  const route = navigator.unnamedRoute(COURSE_PAGE, { id });
  if (route) void navigator.push(route);
}

/** What a tap on a banner does with its "url". A link the platform cannot open is only logged. */
export async function openBannerUrl(url: string): Promise<void> {
  // A banner without any target opens nothing rather than a course page with an empty id.
  if (url.trim() === '') return;
  const target = bannerTarget(url);
  if (target.kind === 'course') {
    openCoursePage(target.id);
    return;
  }
  if (!(await launchUrl(target.url))) console.error(`Could not launch ${target.url}`);
}
