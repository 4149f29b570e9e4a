import type { Page } from '@playwright/test';
import { expect, HOME_USERS, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/** Counts the gateway's code-103 replies the page receives. */
function expiredReplies(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api')) return;
    const body = (await response.json().catch(() => null)) as { code?: number } | null;
    if (body?.code === 103) seen.count += 1;
  });
  return seen;
}

async function expectLoginAtOnce(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(1);
  await expect(page.getByRole('status')).toHaveCount(1);
  await expect(page.getByRole('status')).toHaveText('登录已失效 请重新登录');
  await expect(page.getByTestId('centered-toast')).toHaveCount(0);
}

test('a session that ends under the claims list shows the login page at once, with one message', async ({
  page,
  appUrl,
  gateway,
}) => {
  const expired = expiredReplies(page);
  await openSkippingAgreement(page, appUrl);
  await signIn(page, HOME_USERS.account);
  await page.getByRole('button', { name: '理赔中心' }).click();
  await expect(page.getByRole('heading', { name: '理赔记录' })).toBeVisible();
  await expect(page.getByTestId('refresh-load-list')).toHaveAttribute('data-row-count', '20');
  await page.waitForLoadState('networkidle');

  await fetch(`${gateway.url}/__control/revoke-tokens`, { method: 'POST' });
  // The filter reloads the list and its totals: both answer 103.
  await page.getByRole('button', { name: '理赔状态' }).click();
  await page.getByRole('option', { name: '已驳回' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectLoginAtOnce(page);
  await expect(page.getByRole('heading', { name: '理赔记录' })).toHaveCount(0);
  expect(expired.count).toBeGreaterThan(1);
  await shot(page, 'session-end-claims');

  // Signing in again starts on the home page, with nothing of the ended session above it.
  await signIn(page, HOME_USERS.account);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(1);
});

test('a session that ends under a work-order detail and its dialog shows the login page at once', async ({
  page,
  appUrl,
  gateway,
}) => {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await page.getByRole('button', { name: '全部工单' }).click();
  await page
    .getByTestId('work-order-card')
    .filter({ visible: true })
    .filter({ hasText: 'GD20261214000031' })
    .click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  // Every call the detail makes on opening has answered (its blocks load after the detail itself, and a
  // slow one could otherwise go out after the tokens are revoked and end the session before the tap).
  await expect(page.getByRole('region', { name: '费用明细' })).toContainText('包装件数');
  await expect(page.getByRole('region', { name: '处理记录' })).toContainText('复核未通过');
  await expect(page.getByRole('button', { name: '打包区.png' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  await fetch(`${gateway.url}/__control/revoke-tokens`, { method: 'POST' });
  await page.getByRole('button', { name: '作废' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '作废' }).click();
  await expectLoginAtOnce(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '详情' })).toHaveCount(0);
  await shot(page, 'session-end-work-order');
});
