import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, respond, signInBeforeStart } from './helpers';
import { button, folderRow, MANAGER, openKnowledgeBase, title, toast } from './knowledge_base_helpers';

/*
 * The storage host, or an upload, that never answers: once nothing has moved for the client's
 * 30 s, the page tells its failure as it does for a backend request that gets no answer, and
 * the loading indicator goes. The page's clock runs the time-out.
 */

/** The client's limit on waiting for an answer, or for the next byte of a transfer. */
const RECEIVE_TIMEOUT = 30_000;
/** Longer than any test: the held request is answered only after the page has given up on it. */
const NEVER_MS = 120_000;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

interface Unanswered {
  /** The request held without an answer: a path on the storage host, or on the backend. */
  method: 'get' | 'post';
  path: string;
  host: 'storage' | 'backend';
  /** From the start to the tap that sends the request, which is made by `send`. */
  open: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** What tells the failure once the time-out has run out. */
  failure: (page: Page) => Locator;
}

const openRow = (page: Page, name: string) => folderRow(page, name).getByRole('button').first().click();

/** 赵员工 on the test page of plan 317's content, whose items the viewer opens in study mode. */
async function planContent(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2002-1', { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' });
  await openApp(page, 'TrainContentHarness');
  await expect(page.getByLabel('会话')).toHaveText('已登录');
  await page.getByRole('button', { name: '加载学习内容' }).click();
}

/** Opens item `index` of plan 317 in the viewer. */
async function studyItem(page: Page, index: number): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^学习 ${index} `) }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('培训内容详情');
}

const cases: [string, Unanswered][] = [
  [
    'the preview of a PDF in the knowledge base',
    {
      method: 'get',
      path: `company/501/${encodeURIComponent('员工手册.pdf')}`,
      host: 'storage',
      open: (page) => openKnowledgeBase(page),
      send: (page) => openRow(page, '员工手册.pdf'),
      failure: (page) => toast(page, '加载失败'),
    },
  ],
  [
    'the preview of a text file in the knowledge base',
    {
      method: 'get',
      path: `company/501/${encodeURIComponent('方案')}/${encodeURIComponent('说明.txt')}`,
      host: 'storage',
      open: async (page) => {
        await openKnowledgeBase(page);
        await openRow(page, '方案');
        await expect(title(page)).toHaveText('方案');
      },
      send: (page) => openRow(page, '说明.txt'),
      failure: (page) => toast(page, '加载失败'),
    },
  ],
  [
    "a PDF in a plan's content viewer",
    {
      method: 'get',
      path: 'demo/lessons/handout.pdf',
      host: 'storage',
      open: planContent,
      send: (page) => studyItem(page, 4),
      failure: (page) => page.getByRole('alert').filter({ hasText: '加载失败' }),
    },
  ],
  [
    "a text note in a plan's content viewer",
    {
      method: 'get',
      path: 'demo/train_files/minutes_first.txt',
      host: 'storage',
      open: planContent,
      send: (page) => studyItem(page, 6),
      failure: (page) => page.getByRole('alert').filter({ hasText: '加载失败' }),
    },
  ],
  [
    'an agreement document',
    {
      method: 'get',
      path: 'brin_school/Service_agreement.docx',
      host: 'storage',
      open: (page) => openApp(page, 'AgreementHarness'),
      send: (page) => page.getByRole('button', { name: 'open 4 用户服务协议' }).click(),
      failure: (page) => page.getByRole('alert').filter({ hasText: '文档加载失败' }),
    },
  ],
  [
    "a lecturer's avatar sent to storage",
    {
      method: 'post',
      path: '*',
      host: 'storage',
      open: async (page) => {
        await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
        await openApp(page);
        await button(page, '讲师管理').click();
        await button(page, '+ 新增').click();
        await page.getByRole('dialog', { name: '新增讲师' }).getByRole('button', { name: '外聘' }).click();
        await expect(title(page)).toHaveText('新增讲师');
        const chooser = page.waitForEvent('filechooser');
        await button(page, '上传头像').click();
        await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
        await expect(title(page)).toHaveText('头像裁剪');
      },
      send: (page) => button(page, '完成').click(),
      failure: (page) => toast(page, '上传失败'),
    },
  ],
  [
    'a file uploaded into the knowledge base',
    {
      method: 'post',
      path: 'organization/company/repository/uploadFile',
      host: 'backend',
      open: async (page) => {
        await openKnowledgeBase(page);
        await button(page, '新建').click();
      },
      send: async (page) => {
        const chooser = page.waitForEvent('filechooser');
        await button(page, '上传文件').click();
        await (await chooser).setFiles({ name: '周报.txt', mimeType: 'text/plain', buffer: Buffer.from('本周完成') });
      },
      failure: (page) => page.getByRole('region', { name: '进行中' }).getByRole('listitem').filter({ hasText: '周报.txt' }).filter({ hasText: '上传失败' }),
    },
  ],
];

test.describe('a request that gets no answer from storage', () => {
  for (const [name, request] of cases) {
    test(`${name} fails after the time-out, and its spinner goes`, async ({ page }) => {
      await page.clock.install();
      await request.open(page);
      await respond(page, request.method, request.path, 200, { hasError: false, code: 0, msg: 'ok', data: null }, NEVER_MS, request.host);
      const onHost = request.host === 'storage' ? 'https://demo.oss.local/' : 'https://demo.api.local/';
      const sent = page.waitForRequest((seen) => seen.method() === request.method.toUpperCase() && seen.url().startsWith(onHost) && (request.path === '*' || seen.url().endsWith(request.path)));
      await request.send(page);
      await sent;
      await page.clock.fastForward(RECEIVE_TIMEOUT);
      await expect(request.failure(page)).toBeVisible();
      await expect(toast(page, '加载中...')).toHaveCount(0);
    });
  }
});
