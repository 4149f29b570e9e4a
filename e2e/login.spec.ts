/*
 * Covers the login page from the first-start agreement through field and server errors, signing in
 * and out and a revoked token, to how the page loads. Tests open it with openSkippingAgreement,
 * except the first, which needs the dialog and goes to the address itself. The last two hold back
 * or refuse script files matched by name, so they depend on built assets called boot-* and
 * AppTheme-*.
 */
import {
  expect,
  openSkippingAgreement,
  signIn,
  signOutFromDrawer,
  test,
  DEMO_PASSWORD,
  DEMO_PHONE,
} from './fixtures';

test('first start shows the agreement dialog once', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('的全部条款，接受后可开始使用我们的服务');
  await page.screenshot({ path: 'test-results/login-agreement.png', animations: 'disabled' });
  // Names match by substring unless exact is set, so 同意 alone would also find any button whose
  // longer name contains it.
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  // A reload keeps the browser's storage, so the acceptance has to be remembered there or the
  // dialog would come back.
  await page.reload();
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  // A count of zero passes at once; the pause gives a late dialog the chance to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('empty fields give their toasts and no call', async ({ page, appUrl }) => {
  await openSkippingAgreement(page, appUrl);
  await page.getByRole('button', { name: '立即登录' }).click();
  // Both fields are empty, yet only the phone is named: it is checked first.
  await expect(page.getByRole('status')).toHaveText('请输入手机号');
  await page.getByPlaceholder('请填写手机号码').fill(DEMO_PHONE);
  await page.getByRole('button', { name: '立即登录' }).click();
  // toHaveText retries, so it waits until the phone message has given way to this one.
  await expect(page.getByRole('status')).toHaveText('请输入密码');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('wrong password shows the server message and stays on the login page', async ({ page, appUrl }) => {
  await openSkippingAgreement(page, appUrl);
  await signIn(page, DEMO_PHONE, 'wrong-password');
  await expect(page.getByRole('status')).toHaveText('账号或密码错误 请重新输入');
  // The phone survives the refusal, so only the password has to be typed again.
  await expect(page.getByPlaceholder('请填写手机号码')).toHaveValue(DEMO_PHONE);
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
});

test('sign in reaches home, sign out returns to login', async ({ page, appUrl }) => {
  await openSkippingAgreement(page, appUrl);
  await page.screenshot({ path: 'test-results/login.png', animations: 'disabled' });
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
  await signOutFromDrawer(page);
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
});

test('a token made invalid on the server returns to the login page', async ({ page, appUrl, gateway }) => {
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
  // The home's own loads must have answered first, or one of them meets the revoked token before the tap.
  await page.waitForLoadState('networkidle');
  // Sent from the test process and not from the page. The page is told nothing and learns of it
  // only when its next call is refused, here during the sign-out.
  await fetch(`${gateway.url}/__control/revoke-tokens`, { method: 'POST' });
  await signOutFromDrawer(page);
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  // An ordinary sign-out ends on the same page, so this message is what shows that the refused
  // token was noticed.
  await expect(page.getByRole('status')).toHaveText('登录已失效 请重新登录');
});

test('text typed into the login markup before the app takes it over signs in as typed', async ({
  page,
  appUrl,
}) => {
  // Hold the app's code back until the fields have been typed into: the page shows only its markup.
  let release = () => {};
  // A Promise runs its callback at once, so release is already the real resolve function when the
  // next line runs.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the page is opened, or the script would be fetched without being
  // held.
  await page.route(/\/assets\/boot-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openSkippingAgreement(page, appUrl);
  const root = page.locator('#root');
  await expect(root).toHaveAttribute('data-login-shell', '');
  // Sends key by key, as a person types, where fill would set the whole value at once.
  await page.getByPlaceholder('请填写手机号码').pressSequentially(DEMO_PHONE);
  await page.getByPlaceholder('请填写登录密码').pressSequentially(DEMO_PASSWORD);
  // Still present after typing, so every character went into the bare markup. Its removal below is
  // the sign that the app has taken over.
  await expect(root).toHaveAttribute('data-login-shell', '');
  release();
  await expect(root).not.toHaveAttribute('data-login-shell');
  await expect(page.getByPlaceholder('请填写手机号码')).toHaveValue(DEMO_PHONE);
  await expect(page.getByPlaceholder('请填写登录密码')).toHaveValue(DEMO_PASSWORD);
  // Created before the taps so that a quick request cannot be missed, and awaited only after them.
  // Requests without a body count as no match.
  const signedIn = page.waitForRequest((request) => request.postData()?.includes(DEMO_PHONE) ?? false);
  // The agreement is still unticked after openSkippingAgreement; tapping the box opens the dialog,
  // and 同意 there accepts it.
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  expect((await signedIn).postData()).toContain(DEMO_PASSWORD);
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
});

test('the login page draws without MUI; pages and dialogs above it get the app theme, or a way back', async ({
  page,
  appUrl,
}) => {
  const themeFont = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((e) => getComputedStyle(e).fontFamily);
  // The theme's code does not come at first: a page pushed meanwhile shows the fault with its 返回.
  let themeComes = false;
  // themeComes is read at each request, so setting it later lets the next fetch through without a
  // new route.
  await page.route(/\/assets\/AppTheme-[^/]*\.js$/, (route) =>
    themeComes ? route.continue() : route.abort(),
  );
  await openSkippingAgreement(page, appUrl);
  await page.getByPlaceholder('请填写手机号码').fill(DEMO_PHONE);
  // Emotion, the styling library under MUI, marks its style elements this way; none means that no
  // MUI component has been drawn yet.
  await expect(page.locator('style[data-emotion]')).toHaveCount(0);
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await expect(page.getByRole('alert')).toHaveText('页面出错了');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByPlaceholder('请填写手机号码')).toHaveValue(DEMO_PHONE);

  // Once it comes, the next page and the agreement dialog draw in the theme.
  themeComes = true;
  // The theme has to be fetched again here. If the failed load were remembered, this page would
  // show the fault a second time.
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  const agree = page.getByRole('dialog').getByRole('button', { name: '同意', exact: true });
  await expect(agree).toBeVisible();
  // The ^ demands that the theme's font comes first in the list, not merely somewhere among the
  // fallbacks.
  expect(await themeFont('[role="dialog"] button')).toMatch(/^"WenQuanYi Micro Hei"/);
  await agree.click();
  await page.getByPlaceholder('请填写登录密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
  expect(await themeFont('.MuiButtonBase-root')).toMatch(/^"WenQuanYi Micro Hei"/);
});
