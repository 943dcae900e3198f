/*
 * Answers the home page's banner list and recommendations as JSON, and draws its SVG pictures for
 * the storage host. The picture route hands the file name to `picture`, which chooses a drawing by
 * name pattern and asks the same module that supplies the banner list for a banner's title. A name
 * it cannot draw gives undefined, so msw passes the request on to the handlers after this one.
 */
import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { bannerTitle, homeBanners, recommendations } from '../db/home';
import { api, ok } from '../envelope';

const BANNER_COLOURS = ['#f86167', '#285cfd', '#ff9f1a'];
const NEWS_COLOURS = ['#13c2c2', '#7b61ff', '#52c41a'];

/** A banner, a news picture or the licence picture of the home page. */
function picture(name: string): string | undefined {
  const banner = /^banner_(\d+)\.svg$/.exec(name);
  if (banner) {
    const n = Number(banner[1]);
    const title = bannerTitle(n);
    if (title === undefined) return undefined;
    // Numbers count from 1 and the colours repeat: banner 4 gives (4 - 1) % 3 = 0, the first
    // colour again.
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 120"><rect width="343" height="120" fill="${BANNER_COLOURS[(n - 1) % BANNER_COLOURS.length]}"/><circle cx="300" cy="20" r="70" fill="#fff" opacity=".15"/><text x="24" y="68" font-size="24" font-weight="700" fill="#fff">${title}</text></svg>`;
  }
  const news = /^news_(\d+)\.svg$/.exec(name);
  if (news) {
    // Unlike banners, news numbers are not looked up anywhere: news_5 is drawn with index (5 - 1)
    // % 3 = 1.
    const colour = NEWS_COLOURS[(Number(news[1]) - 1) % NEWS_COLOURS.length];
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72"><rect width="72" height="72" fill="${colour}"/><rect x="14" y="20" width="44" height="6" rx="3" fill="#fff"/><rect x="14" y="34" width="30" height="6" rx="3" fill="#fff" opacity=".7"/></svg>`;
  }
  if (name === 'licence.svg') {
    return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200"><rect width="300" height="200" fill="#fdf6e3" stroke="#c9a227" stroke-width="8"/><text x="150" y="110" font-size="28" text-anchor="middle" fill="#c9a227">营业执照</text></svg>';
  }
  return undefined;
}

/** The home page's banners and recommendations, and its pictures. */
export const homeHandlers = [
  http.post(api('user/recommend/query'), () => ok(homeBanners, { count: homeBanners.length })),

  http.get(api('user/recommend/recommends'), () => ok(recommendations())),

  http.get(`${EnvConfig.ossHost}demo/home/:name`, ({ params }) => {
    const body = picture(String(params.name));
    return body ? new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } }) : undefined;
  }),
];
