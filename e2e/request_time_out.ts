import type { Page } from '@playwright/test';

/**
 * Lets the page's clock (`page.clock`) run the time-outs of its XMLHttpRequests. The browser
 * times a request out on real time, which the clock does not move; from now on a request with a
 * time-out ends when the clock passes it, as the browser would end it: its "timeout" handler
 * runs and the request is aborted. Install the clock before the page starts.
 */
export async function timeOutsOnPageClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const limits = new WeakMap<XMLHttpRequest, number>();
    const proto = XMLHttpRequest.prototype;
    Object.defineProperty(proto, 'timeout', {
      configurable: true,
      get(this: XMLHttpRequest) {
        return limits.get(this) ?? 0;
      },
      set(this: XMLHttpRequest, ms: number) {
        limits.set(this, ms);
      },
    });
    const send = proto.send;
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const limit = limits.get(this) ?? 0;
      if (limit > 0) {
        const timer = setTimeout(() => {
          if (this.readyState === XMLHttpRequest.DONE) return;
          this.ontimeout?.(new ProgressEvent('timeout'));
          this.abort();
        }, limit);
        this.addEventListener('loadend', () => clearTimeout(timer));
      }
      send.call(this, body);
    };
  });
}
