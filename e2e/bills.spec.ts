import type { Page } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/bills-${name}.png`, animations: 'disabled' });

/** Signs in on the development page and opens the bills page from its entry. */
async function openBills(page: Page, appUrl: string): Promise<void> {
  await openSkippingAgreement(page, `${appUrl}/?gallery`);
  await signIn(page);
  await expect(page.getByRole('heading', { name: '组件示例' })).toBeVisible();
  await page.getByRole('button', { name: '账单', exact: true }).click();
  await expect(page.getByRole('tab', { name: '保证金' })).toBeVisible();
}

test('screens', async ({ page, appUrl }) => {
  await openBills(page, appUrl);
  await expect(page.getByTestId('bill-item').first()).toBeVisible();
  await shot(page, 'list');
  await page.getByRole('tab', { name: '提现' }).click();
  await expect(page.getByTestId('prepaid-card').first()).toBeVisible();
  await shot(page, 'withdraw');
  await page.getByRole('tab', { name: '保证金' }).click();
  await shot(page, 'deposit');
});
