/*
 * Resets the demo user's password through an SMS code, once with the right code and once with a
 * wrong one. The first test follows the change through to the login page, where the old password
 * must fail before the new one succeeds. The second checks that a refusal leaves the form open
 * with its input intact. The expected code is imported from the gateway's handler, so both sides
 * agree on it.
 */
import { SMS_CODE } from '../gateway/handlers/newUser';
import { expect, openSkippingAgreement, signIn, test, DEMO_PASSWORD, DEMO_PHONE } from './fixtures';

const NEW_PASSWORD = 'Cang2027!';

test('a password reset by SMS code signs in with the new password only', async ({ page, appUrl }) => {
  await openSkippingAgreement(page, appUrl);
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await page.screenshot({ path: 'test-results/forget-password.png', animations: 'disabled' });

  await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // Either number is accepted because the countdown may tick once before the check runs.
  await expect(page.getByRole('button', { name: /^(60|59)秒$/ })).toBeDisabled();
  await expect(page.getByRole('status')).toHaveText('验证码发送成功');
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByPlaceholder('设置新密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '显示密码' }).click();
  await page.screenshot({ path: 'test-results/forget-password-filled.png', animations: 'disabled' });

  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/forget-password-done.png', animations: 'disabled' });

  await signIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expect(page.getByRole('status')).toHaveText('账号或密码错误 请重新输入');
  // Only the password is refilled, since the phone number and the agreement tick remain from the
  // failed attempt. Calling signIn again would click the checkbox a second time.
  await page.getByPlaceholder('请填写登录密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
});

test('a wrong code keeps the page and what was typed', async ({ page, appUrl }) => {
  await openSkippingAgreement(page, appUrl);
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  // Picks a code certain to be wrong: 000000, unless that is the real one, in which case 111111.
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE === '000000' ? '111111' : '000000');
  await page.getByPlaceholder('设置新密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('centered-toast').last()).toHaveText('密码重置失败');
  await page.screenshot({ path: 'test-results/forget-password-failed.png', animations: 'disabled' });
  await expect(page.getByPlaceholder('设置新密码')).toHaveValue(NEW_PASSWORD);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
});
