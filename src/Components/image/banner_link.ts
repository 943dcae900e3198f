import { appNavigator } from '@/platform/navigator/navigator_state';
import { launchUrl } from '@/platform/url_launcher';

/** The route name of the course page. */
const COURSE_PAGE = 'videoDetail';

/** What a banner's "url" opens: a web page, the course page of a course id, or nothing. */
export type BannerTarget = { kind: 'link'; url: string } | { kind: 'course'; id: string } | { kind: 'none' };

/** A course id is a whole number written in digits. */
const COURSE_ID = /^\d+$/;

/**
 * A web page only when the text parses as an https address, a course only when it is a course
 * id; any other text (plain http, another scheme, a stray word, nothing) opens nothing, so a
 * banner can neither start a script, nor open a page that others on the way can rewrite, nor
 * open a course page for an id that cannot exist.
 */
export function bannerTarget(url: string): BannerTarget {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return { kind: 'link', url: parsed.href };
  } catch {
    // Not an address at all: perhaps a course id.
  }
  return COURSE_ID.test(url) ? { kind: 'course', id: url } : { kind: 'none' };
}

/** Opens the course page with {"id": id} as a new page; nothing while the app has no course page. */
export function openCoursePage(id: string): void {
  const navigator = appNavigator();
  const route = navigator.unnamedRoute(COURSE_PAGE, { id });
  if (route) void navigator.push(route);
}

/** What a tap on a banner does with its "url". A link the platform cannot open is only logged. */
export async function openBannerUrl(url: string): Promise<void> {
  const target = bannerTarget(url);
  if (target.kind === 'none') return;
  if (target.kind === 'course') {
    openCoursePage(target.id);
    return;
  }
  if (!(await launchUrl(target.url))) console.error(`Could not launch ${target.url}`);
}
