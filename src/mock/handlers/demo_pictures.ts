import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`;

const schoolLogo = (colour: string, initial: string) =>
  svg(`<rect width="100" height="100" rx="20" fill="${colour}"/><text x="50" y="66" font-size="48" font-weight="700" text-anchor="middle" fill="#fff">${initial}</text>`);

/** The pictures that seeded records point at on the storage host, by their path under "demo/". */
const pictures: Record<string, string> = {
  // The system sender's avatar on the notice row: a bell on the app's red.
  'avatar/system.png': svg(
    '<circle cx="50" cy="50" r="50" fill="#f02d2d"/><path d="M50 24c-11 0-19 8.5-19 20v13l-6 8h50l-6-8V44c0-11.5-8-20-19-20z" fill="#fff"/><circle cx="50" cy="72" r="6" fill="#fff"/>',
  ),
  'school/zephra.png': schoolLogo('#f02d2d', 'Z'),
  'school/xinghuo.png': schoolLogo('#ff9f1a', 'X'),
  'school/zhixing.png': schoolLogo('#285cfd', 'Z'),
  // A hand-written name on white, the seeded rule signatures.
  'sign/signature.png': svg('<rect width="100" height="100" fill="#fff"/><path d="M12 62c10-22 18-30 22-20s-6 26 2 22 12-30 20-24-4 24 4 22 14-16 26-12" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round"/>'),
  // The office-supplies rule's picture: a form with lines.
  'rule/office.png': svg('<rect width="100" height="100" fill="#eef2ff"/><rect x="20" y="14" width="60" height="72" rx="4" fill="#fff" stroke="#426ffd" stroke-width="2"/><path d="M30 32h40M30 46h40M30 60h28" stroke="#426ffd" stroke-width="3"/>'),
};

/** Serves the pictures of the seeded records; any other address is left to other handlers. */
export const demoPictureHandlers = [
  http.get(`${EnvConfig.ossHost}demo/:folder/:name`, ({ params }) => {
    const body = pictures[`${String(params.folder)}/${String(params.name)}`];
    if (!body) return undefined;
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
