/*
 * Drives the component gallery through three ways a page can fail to draw, and checks that each
 * fault stays inside its own page. A date is chosen in the gallery first, so its text after every
 * return shows that the page below kept its state instead of being built anew.
 */
import type { Page } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

test('a page that fails to draw shows the fault in its frame; 返回 finds the page below as it was', async ({
  page,
  appUrl,
}) => {
  // Listening starts before the first navigation, because errors thrown earlier would go
  // unrecorded. The list is compared only after all three faults, so one error escaping from any
  // of them fails the test.
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await openSkippingAgreement(page, `${appUrl}/?gallery`);
  await signIn(page);
  await expect(page.getByRole('heading', { name: '组件示例' })).toBeVisible();
  await page.getByText('2026-12-02', { exact: true }).click();
  await expect(page.getByTestId('table-result')).toHaveText('2026-12-02 #82');

  // A page whose chunk does not come is a page that fails to draw as well.
  await page.route(/\/assets\/RealBillPage-[^/]+\.js$/, (route) => route.abort());
  const cases: [string, string][] = [
    ['绘制时出错', 'page-fault-render'],
    ['回复后出错', 'page-fault-reply'],
    ['账单', 'page-fault-chunk'],
  ];
  for (const [button, name] of cases) {
    await page.getByRole('button', { name: button, exact: true }).click();
    const fault = page.getByRole('alert');
    await expect(fault).toHaveText('页面出错了');
    await expect(page.getByRole('heading', { name: '组件示例' })).toBeHidden();
    await shot(page, name);
    await page.getByRole('button', { name: '返回' }).click();
    // The locator is looked up anew here, so zero means the alert has left the document, not that
    // it is merely covered.
    await expect(fault).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '组件示例' })).toBeVisible();
    await expect(page.getByTestId('table-result')).toHaveText('2026-12-02 #82');
  }
  expect(uncaught).toEqual([]);

  // The rest of the app keeps working: other pages open and go back as before.
  await page.getByRole('button', { name: '空白仓库信息' }).click();
  await expect(page.getByRole('heading', { name: '仓库信息' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '组件示例' })).toBeVisible();
});
