/*
 * Checks which addresses are let through and what `launchUrl` answers on each route. The launcher
 * makes its links itself and keeps them, so the cases spy on the anchor prototype's `click`, and
 * on `window.open` for web pages. The application route is decided by time, so its cases use fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunch, launchUrl } from '@/platform/url_launcher';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('canLaunch', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['tel:400-000-0000', true],
    ['baidumap://map/direction?destination=北京', true],
    ['qqmap://map/routeplan?type=drive', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['unknownapp://x', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(canLaunch(url)).toBe(allowed);
  });
});

describe('launchUrl', () => {
  it('refuses an unsafe scheme without following it', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open');
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    expect(click).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a blocked web window as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('https://example.com')).toBe(false);
  });

  it('hands a telephone number to the dialler', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await launchUrl('tel:10086')).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page is hidden by the application', true],
    ['the page stays in front', false],
  ])('an application address when %s → %s', async (_case, switched) => {
    vi.useFakeTimers();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      if (!switched) return;
      // The click plays the application coming to the front. The launcher listens before it
      // follows the link, so an event sent during the click is heard, but it counts only if the
      // state already reads hidden.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Not awaited yet: when the page stays in front, the answer comes only from the 1500 ms timer,
    // which the 2000 ms step passes.
    const opened = launchUrl('baidumap://map/direction?destination=x');
    await vi.advanceTimersByTimeAsync(2000);
    expect(await opened).toBe(switched);
  });
});
