/*
 * Checks in a browser that an agreement's document is fetched once and then shown from a stored
 * copy, and that a failed fetch can be retried. The harness tests count the requests for a
 * document's path, so the text on screen and the traffic behind it are judged together. The about
 * page test follows the links a user sees and tells the documents apart by a phrase from each
 * text.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, requestsTo, respond } from './helpers';

const PRIVACY_DOC = 'brin_school/Privacy_policy.docx';
const SERVICE_DOC = 'brin_school/Service_agreement.docx';

async function openAgreement(page: Page, id: number, name: string): Promise<void> {
  await page.getByRole('button', { name: `open ${id} ${name}` }).click();
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
}

test.describe('agreement page', () => {
  test('downloads an agreement once and shows it from the stored copy after a reload', async ({ page }) => {
    await openApp(page, 'AgreementHarness');
    await openAgreement(page, 5, '隐私政策');
    await expect(page.getByText('布琳朵深知个人信息对您的重要性', { exact: false })).toBeVisible();
    expect(await requestsTo(page, PRIVACY_DOC)).toHaveLength(1);

    await page.reload();
    await openApp(page, 'AgreementHarness');
    await openAgreement(page, 5, '隐私政策');
    await expect(page.getByText('布琳朵深知个人信息对您的重要性', { exact: false })).toBeVisible();
    // Zero requests while the text shows means that the second visit was served from the stored
    // copy; the 1 counted before the reload is not carried over.
    expect(await requestsTo(page, PRIVACY_DOC)).toHaveLength(0);
  });

  test('a failed download shows the failure and a retry that loads the document', async ({ page }) => {
    await openApp(page, 'AgreementHarness');
    await respond(page, 'get', SERVICE_DOC, 500, { msg: 'busy' }, 0, 'storage');
    await openAgreement(page, 4, '用户服务协议');
    await expect(page.getByText('文档加载失败')).toBeVisible();
    await expect(page.getByText('处理中...')).toBeHidden();
    await expect(page.getByText('加载中...')).toBeHidden();

    // Resetting before the retry drops the forced 500 and the requests recorded so far; one failed
    // and one repeated request would otherwise add up to 2.
    await page.evaluate(() => window.demoBackend!.reset());
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('欢迎您使用布琳朵企业培训服务', { exact: false })).toBeVisible();
    expect(await requestsTo(page, SERVICE_DOC)).toHaveLength(1);
  });
});

test.describe('about page', () => {
  test('shows the fixed version and opens its agreements, each under its own title', async ({ page }) => {
    await openApp(page, 'AboutUs');
    await expect(page.getByText('关于我们')).toBeVisible();
    await expect(page.getByText('Version1.0')).toBeVisible();

    await page.getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page.getByText('布琳朵深知个人信息对您的重要性', { exact: false })).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '机构入驻协议' }).click();
    await expect(page.getByText('机构在申请入驻布琳朵平台时', { exact: false })).toBeVisible();
  });
});
