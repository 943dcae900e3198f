import { EnvConfig } from '@/config/env_config';

/** The course's public page on the share host, where the QR code leads. */
const SHARE_PATH = 'pages/find_course/course_unPay';

/** Fees that mean the course costs nothing, as the backend writes them. */
const FREE_FEES: ReadonlySet<string> = new Set(['null', '0.00', '0']);

/** The poster's price line: "免费", or the price and the struck original price. */
export type PriceText = { free: true } | { free: false; price: string; original: string };

/** The price line of a course's "registrationFee" and "originalFee" (texts, a number kept as its text). */
export function priceText(registrationFee: string | undefined, originalFee: string | undefined): PriceText {
  if (registrationFee === undefined || FREE_FEES.has(registrationFee)) return { free: true };
  return { free: false, price: `￥${registrationFee}`, original: `￥${originalFee ?? 0}` };
}

/**
 * The share link of course `courseId` shared by the user `inviterId`: the https share host, the
 * course's page, "?id=" and "&inviterId=". Undefined without a course or a user, or when the
 * share host is not an https address, so that no QR code leads nowhere.
 */
export function shareLink(courseId: number | undefined, inviterId: number | undefined, host: string = EnvConfig.shareHost): string | undefined {
  if (courseId === undefined || inviterId === undefined) return undefined;
  let base: URL;
  try {
    base = new URL(host);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:') return undefined;
  const origin = base.href.replace(/\/+$/, '');
  return `${origin}/${SHARE_PATH}?id=${encodeURIComponent(courseId)}&inviterId=${encodeURIComponent(inviterId)}`;
}

/** The sharer's name after "From": the nickname, else the name; undefined when neither has a letter. */
export function sharerName(user: { nickName?: string; name?: string } | undefined): string | undefined {
  const name = user?.nickName?.trim() || user?.name?.trim();
  return name || undefined;
}

/** Why a poster may not be saved or sent: it has no course to show. Undefined when it has one. */
export function posterRefusal(course: { id?: number } | undefined): string | undefined {
  return course?.id === undefined ? '课程信息加载失败，无法分享或保存海报' : undefined;
}
