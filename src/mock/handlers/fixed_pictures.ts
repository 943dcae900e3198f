import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';

const svg = (body: string, viewBox = '0 0 100 100') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

const banner = (from: string, to: string) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="812" fill="url(#g)"/>`,
    '0 0 375 812',
  );

/** The fixed pictures the client loads from the storage host, drawn for the demo. */
const pictures: Record<string, string> = {
  // The brand's logo line over the course share posters.
  'brin_logo_line.svg': svg('<text x="300" y="42" font-size="34" font-weight="700" text-anchor="end" fill="#f02d2d">布琳朵学堂</text>', '0 0 300 60'),
  'weixinpay.png': svg('<circle cx="50" cy="50" r="48" fill="#09bb07"/><path d="M28 52l14 14 30-32" stroke="#fff" stroke-width="9" fill="none"/>'),
  'ic_select.png': svg('<circle cx="50" cy="50" r="46" fill="#f02d2d"/><path d="M28 52l14 14 30-32" stroke="#fff" stroke-width="9" fill="none"/>'),
  'brinImportant_line.png': svg('<rect x="10" y="46" width="80" height="8" rx="4" fill="#f02d2d"/>'),
  'noMessage.png': svg('<rect x="14" y="26" width="72" height="50" rx="6" fill="#eef0f4"/><path d="M16 30l34 26 34-26" stroke="#c7c9d1" stroke-width="4" fill="none"/>'),
  // The favourites' empty view: a star on a card.
  'noCollect.png': svg('<rect x="14" y="18" width="72" height="64" rx="8" fill="#eef0f4"/><path d="M50 30l6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2z" fill="#c7c9d1"/>'),
  'lineOpacity.png': svg('<rect y="40" width="100" height="20" rx="10" fill="#f02d2d" opacity=".35"/>'),
  'wallet.png': svg('<rect x="12" y="24" width="76" height="56" rx="10" fill="#f02d2d"/><rect x="56" y="42" width="32" height="20" rx="6" fill="#ffb4b4"/><circle cx="66" cy="52" r="4" fill="#f02d2d"/>'),
  'yigou.png': svg('<path d="M22 34h56l-6 46H28z" fill="#ff9f1a"/><path d="M36 36v-6a14 14 0 0 1 28 0v6" stroke="#ff9f1a" stroke-width="6" fill="none"/>'),
  'dingdan.png': svg('<rect x="22" y="14" width="56" height="72" rx="8" fill="#285cfd"/><rect x="32" y="32" width="36" height="6" rx="3" fill="#fff"/><rect x="32" y="48" width="26" height="6" rx="3" fill="#fff"/>'),
  'ruzhujigou.png': svg('<path d="M50 14l36 22H14z" fill="#13c2c2"/><rect x="20" y="40" width="60" height="40" fill="#13c2c2"/><rect x="44" y="56" width="12" height="24" fill="#fff"/>'),
  'opening_picture.png': banner('#f55a5a', '#f02d2d'),
  // The header of the update dialog, so the dialog with its close icon fits on the screen.
  'update_bg.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7b7b"/><stop offset="1" stop-color="#f02d2d"/></linearGradient></defs><path d="M0 8a8 8 0 0 1 8-8h284a8 8 0 0 1 8 8v152H0z" fill="url(#g)"/><path d="M150 36l18 30h-12v34h-12V66h-12z" fill="#fff"/>',
    '0 0 300 160',
  ),
  // The login page's header over its red background: the brand's mark and name in white.
  'brin_header_rbg.png': svg(
    '<rect x="4" y="10" width="72" height="72" rx="18" fill="#fff"/><text x="40" y="62" font-size="44" font-weight="700" text-anchor="middle" fill="#f02d2d">布</text><text x="90" y="56" font-size="38" font-weight="700" fill="#fff">布琳朵学堂</text><text x="92" y="84" font-size="15" fill="#fff" fill-opacity=".85">企业培训 · 在线学习</text>',
    '0 0 290 92',
  ),
  // The order detail: its card's soft background, the dotted line between its blocks, the consult icon.
  'moorderDetail.png': svg('<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1f0"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="100" height="100" fill="url(#g)"/>'),
  'lingfaxe.png': svg('<line x1="0" y1="6" x2="375" y2="6" stroke="#e5e5e5" stroke-width="1.5" stroke-dasharray="4 4"/>', '0 0 375 12'),
  'leasoning.png': svg('<path d="M20 56a30 30 0 0 1 60 0" stroke="#666" stroke-width="8" fill="none"/><rect x="14" y="52" width="16" height="28" rx="6" fill="#666"/><rect x="70" y="52" width="16" height="28" rx="6" fill="#666"/>'),
  // The success marks of the enrolment and payment results.
  'successpay.png': svg('<circle cx="50" cy="50" r="46" fill="#fff"/><path d="M28 52l14 14 30-32" stroke="#f02d2d" stroke-width="9" fill="none"/>'),
  'had_right.png': svg('<circle cx="50" cy="50" r="46" fill="#09bb07"/><path d="M28 52l14 14 30-32" stroke="#fff" stroke-width="9" fill="none"/>'),
  'none_course.png': svg('<rect x="16" y="22" width="68" height="52" rx="8" fill="#eef0f4"/><path d="M44 38v20l16-10z" fill="#c7c9d1"/><rect x="30" y="80" width="40" height="6" rx="3" fill="#eef0f4"/>'),
  // The course page: the trial badge, the lock of a lesson to buy, the map pin and the discussion thumbs.
  'tryListen.png': svg('<rect x="2" y="16" width="96" height="52" rx="14" fill="#ff9500"/><text x="50" y="52" font-size="30" font-weight="700" text-anchor="middle" fill="#fff">试听</text>', '0 0 100 84'),
  'lockName.png': svg('<rect x="22" y="44" width="56" height="44" rx="8" fill="#bbbbbb"/><path d="M34 46V34a16 16 0 0 1 32 0v12" stroke="#bbbbbb" stroke-width="9" fill="none"/>'),
  'dingwei.png': svg('<path d="M50 92C30 64 20 50 20 38a30 30 0 0 1 60 0c0 12-10 26-30 54z" fill="#f02d2d"/><circle cx="50" cy="38" r="11" fill="#fff"/>'),
  'likeDian.png': svg('<path d="M14 44h16v44H14zM36 88V44l18-30c8 0 12 6 10 14l-4 14h24c6 0 10 6 8 12l-8 26c-2 5-6 8-11 8z" fill="#f02d2d"/>'),
  'lineNoneDian.png': svg('<path d="M14 44h16v44H14zM36 88V44l18-30c8 0 12 6 10 14l-4 14h24c6 0 10 6 8 12l-8 26c-2 5-6 8-11 8z" fill="none" stroke="#999" stroke-width="6"/>'),
};

/** Any other fixed picture: a soft grey tile, so a screen never shows a broken image. */
const fallback = svg('<rect x="6" y="6" width="88" height="88" rx="18" fill="#f3f4f6"/><circle cx="50" cy="50" r="18" fill="#d8dbe2"/>');

export const fixedPictureHandlers = [
  http.get(`${EnvConfig.ossHost}assets/:folder/:name`, ({ params }) => {
    const body = pictures[String(params.name)] ?? fallback;
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
