import { expect, type Page } from '@playwright/test';
import { openApp, signInBeforeStart } from './helpers';

/** The demo company's manager, whose repository the knowledge-base tests walk. */
export const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };

export const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
/** The rows of the folder shown (its list is named by the breadcrumbs). */
export const folderList = (page: Page) => page.getByRole('list', { name: /^知识库/ });
export const folderRow = (page: Page, name: string) => folderList(page).getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Signed in as the demo manager, the knowledge base opened from the workbench with its first
 * folder listed; `before` runs (to set answers) before it opens.
 */
export async function openKnowledgeBase(page: Page, before?: () => Promise<void>): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  // The repository's key comes with the company record that the shell stores.
  const company = page.waitForResponse((response) => response.url().endsWith('/organization/company/get'));
  await openApp(page);
  await company;
  await before?.();
  await button(page, '知识库').click();
  await expect(folderList(page).getByRole('listitem').first()).toBeVisible();
}
