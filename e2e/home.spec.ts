/*
 * Drives the home page in a browser, signing in as accounts in different onboarding states and
 * checking what each one sees and can open. Every test goes through signInAs first, then finds
 * elements by role, test id or visible text. The figures, names and card counts expected here are
 * those served for the HOME_USERS accounts, so that data and these tests have to change together.
 * The screenshots are written to test-results for looking at and are not compared with anything.
 */
import { expect, HOME_USERS, openSkippingAgreement, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Shared by the accounts that applied for nothing and those under review. toHaveText with a string
 * compares the whole text, so a change of wording in the app fails both tests.
 */
const NOT_SETTLED = '请先入驻，如您已申请入驻请等待审核';

/**
 * Returns only when the nickname is visible, so callers start on a drawn home page. The page has
 * to be opened before signIn, which fills in the form it shows.
 */
async function signInAs(page: Page, appUrl: string, phone: string): Promise<void> {
  await openSkippingAgreement(page, appUrl);
  await signIn(page, phone);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
}

/**
 * Disabling animations keeps a half-finished transition out of the picture. The name becomes the
 * file name, so using one twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

test('an account sees its data card, pending work orders and claims', async ({ page, appUrl }) => {
  await signInAs(page, appUrl, HOME_USERS.account);
  await expect(page.getByTestId('home-phone')).toHaveText('138****0001');
  const card = page.getByTestId('platform-data-card');
  // The card holds several figures in one element, so each is looked for as a part of its text.
  await expect(card).toContainText('12');
  await expect(card).toContainText('268');
  await expect(card).toContainText('4级');
  const orders = page.getByRole('tab', { name: /待办工单/ });
  const claims = page.getByRole('tab', { name: /待办理赔/ });
  await expect(orders.getByTestId('tab-badge')).toHaveText('4');
  // Read while the work-order tab is still the open one: the claims badge has to be filled without
  // visiting its tab.
  await expect(claims.getByTestId('tab-badge')).toHaveText('2');
  await expect(page.getByTestId('work-order-card')).toHaveCount(4);
  const first = page.getByTestId('work-order-card').first();
  await expect(first).toContainText('客户编号：3001');
  await expect(first).toContainText('工单编号:GD20261218000123');
  await expect(first).toContainText('￥12.50');
  await expect(first.getByTestId('work-order-status')).toHaveText('待处理');
  await expect(page.getByTestId('work-order-card').nth(1)).toContainText('出库业务');
  await shot(page, 'home-account');

  await claims.click();
  // This button shows that the tab switch has taken effect before the claim rows are counted.
  await expect(page.getByRole('button', { name: '全部理赔' })).toBeVisible();
  await expect(page.getByTestId('claims-cell')).toHaveCount(2);
  await expect(page.getByTestId('claims-cell').first()).toContainText('￥100.0');
  await shot(page, 'home-account-claims');

  // A row opens its detail; the page reloads when the detail closes.
  await page.getByTestId('claims-cell').first().click();
  await expect(page.getByRole('heading', { name: '理赔详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('claims-cell')).toHaveCount(2);

  // Closing the claim detail came back to the claims tab, so the work orders have to be selected
  // again.
  await orders.click();
  await page.getByTestId('work-order-card').first().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  // Leaves through the browser history instead of the 返回 button, so both ways back are covered.
  await page.goBack();
  await expect(page.getByTestId('home-nick-name')).toBeVisible();

  await page.getByRole('button', { name: '我的客户' }).click();
  await expect(page.getByRole('heading', { name: '客户' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '全部工单' }).click();
  await expect(page.getByRole('heading', { name: '客户工单' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // Back on the shell itself leaves the app on the home page.
  await page.goBack();
  // The home page is visible already, so the checks below would pass at once. The pause gives an
  // unwanted navigation time to happen first.
  await page.waitForTimeout(200);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  await expect(page.getByTestId('work-order-card')).toHaveCount(4);
});

test('an account that applied for nothing sees the welcome, and the grid answers with a toast', async ({
  page,
  appUrl,
}) => {
  await signInAs(page, appUrl, HOME_USERS.notApplied);
  await expect(page.getByText('欢迎来到Tesmarin服务平台')).toBeVisible();
  await expect(page.getByText('您还未入驻平台')).toBeVisible();
  // The welcome stands in place of the work-order and claims tabs, so no tab may exist at all.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByTestId('platform-data-card')).toContainText('-');
  await shot(page, 'home-not-applied');
  await page.getByRole('button', { name: '抢单中心' }).click();
  await expect(page.getByTestId('centered-toast')).toHaveText(NOT_SETTLED);
  // Checked after the toast on purpose: the toast proves the tap was handled, so a missing heading
  // means the page was refused and not merely slow.
  await expect(page.getByRole('heading', { name: '抢单中心' })).toHaveCount(0);
  await page.getByRole('button', { name: '立即入驻' }).click();
  await expect(page.getByRole('heading', { name: '添加仓库' })).toBeVisible();
});

test('an account under review sees the banner, and the grid and view-all answer with a toast', async ({
  page,
  appUrl,
}) => {
  await signInAs(page, appUrl, HOME_USERS.underReview);
  const banner = page.getByTestId('review-banner');
  // The \s* accepts any spacing that the markup puts around the number.
  await expect(banner).toHaveText(/您有\s*3\s*个仓库正在入驻审核中/);
  await expect(page.getByRole('tab', { name: /待办工单/ })).toBeVisible();
  await shot(page, 'home-under-review');
  await page.getByRole('button', { name: '入库订单' }).click();
  // Two taps can leave two toasts on the page together, and toHaveText fails on a locator that
  // matches two elements, so first() and last() pick one.
  await expect(page.getByTestId('centered-toast').first()).toHaveText(NOT_SETTLED);
  await page.getByRole('button', { name: '全部工单' }).click();
  await expect(page.getByTestId('centered-toast').last()).toHaveText(NOT_SETTLED);
  // Home itself has no heading here, so a count of zero means that neither tap opened a page.
  await expect(page.getByRole('heading')).toHaveCount(0);
  await banner.getByRole('button', { name: '查看' }).click();
  await expect(page.getByRole('heading', { name: '审核进度' })).toBeVisible();
});

test('an approved account with id 0 sees its data and the grid opens', async ({ page, appUrl }) => {
  // An id of 0 is falsy in JavaScript, so a plain truthiness test would take this account for one
  // without an id. Real figures and a grid that opens show that it counts as approved.
  await signInAs(page, appUrl, HOME_USERS.approved);
  const card = page.getByTestId('platform-data-card');
  await expect(card).toContainText('41');
  await expect(card).toContainText('2级');
  await expect(page.getByTestId('work-order-card')).toHaveCount(1);
  await expect(page.getByTestId('review-banner')).toHaveCount(0);
  await shot(page, 'home-approved');
  await page.getByRole('button', { name: '出库订单' }).click();
  await expect(page.getByRole('tab', { name: '出库', selected: true })).toBeVisible();
});

test('the drawer opens settings and signs out after "退出登录"', async ({ page, appUrl }) => {
  await signInAs(page, appUrl, HOME_USERS.account);
  await page.getByRole('button', { name: '个人中心' }).click();
  // Other elements may carry the presentation role too; the nickname inside picks out the drawer.
  const drawer = page.getByRole('presentation').filter({ has: page.getByTestId('drawer-nick-name') });
  await expect(drawer.getByTestId('drawer-nick-name')).toHaveText('张仓管');
  await expect(drawer).toContainText('138****0001');
  await expect(drawer).toContainText('service@varnholt.example');
  await shot(page, 'home-drawer');

  await drawer.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await shot(page, 'settings');
  await page.getByRole('button', { name: '修改登录密码' }).click();
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The first 返回 leaves 修改密码, the second leaves 设置. The drawer is closed by then, which is why it
  // is opened again below.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('drawer-nick-name')).toBeHidden();

  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定退出该账号？');
  await shot(page, 'home-sign-out-dialog');
  // Cancelling leaves the drawer open, so 退出登录 can be tapped again straight away.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('drawer-nick-name')).toBeVisible();
  await page.getByRole('button', { name: '退出登录' }).click();
  // Looked up inside the dialog because the drawer has a button of the same name.
  await page.getByRole('dialog').getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
});
