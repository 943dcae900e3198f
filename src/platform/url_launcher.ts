/** Applications this client hands addresses to (the map applications), by URL scheme. */
const APP_SCHEMES = new Set(['baidumap:', 'iosamap:', 'androidamap:', 'qqmap:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** How long an app hand-over may take before the page is considered still in front. */
const APP_SWITCH_WAIT_MS = 1500;

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** True for the schemes this client opens: web pages, the dialler and the known applications. */
export function canLaunch(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && (WEB_SCHEMES.has(scheme) || scheme === 'tel:' || APP_SCHEMES.has(scheme));
}

function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.click();
}

/** Resolves true when the page is hidden soon after the hand-over, i.e. an application took it. */
function waitForAppSwitch(): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (opened: boolean) => {
      window.clearTimeout(timer);
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onLeave);
      resolve(opened);
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') done(true);
    };
    const onLeave = () => done(true);
    const timer = window.setTimeout(() => done(false), APP_SWITCH_WAIT_MS);
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onLeave);
  });
}

/**
 * Opens a web page in a new window, a telephone number in the dialler, or an address in its
 * application. False when the scheme is not one this client opens or nothing took the address.
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (!canLaunch(url)) return false;
  const scheme = schemeOf(url);
  if (scheme !== undefined && WEB_SCHEMES.has(scheme)) {
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
  if (scheme === 'tel:') {
    followLink(url);
    return true;
  }
  const switched = waitForAppSwitch();
  followLink(url);
  return switched;
}
