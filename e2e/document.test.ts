import { expect, test } from '@playwright/test';
import { openApp } from './helpers';

test.describe('the document', () => {
  test("the first load has the app's name as title and an icon it can load, and no request fails", async ({ page, request }) => {
    const failed: string[] = [];
    // Signed out, the study centre's plan list is answered 401, as the backend answers a request
    // without a session: that is how the shell learns to show the personal study page.
    const unauthorised: string[] = [];
    page.on('requestfailed', (r) => failed.push(`${r.url()} failed`));
    page.on('response', (r) => {
      if (r.status() === 401 && new URL(r.url()).host === 'demo.api.local') unauthorised.push(new URL(r.url()).pathname);
      else if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
    });
    await openApp(page);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await expect(page).toHaveTitle('布琳朵');

    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    const answer = await request.get(new URL(icon!, page.url()).href);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(failed).toEqual([]);
    expect(unauthorised.filter((path) => path !== '/course/study/findPage')).toEqual([]);
  });
});
