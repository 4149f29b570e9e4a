import { expect, HOME_USERS, openSkippingAgreement, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

async function openHomeClaims(page: Page, appUrl: string): Promise<void> {
  await openSkippingAgreement(page, appUrl);
  await signIn(page, HOME_USERS.account);
  await expect(page.getByTestId('home-nick-name')).toBeVisible();
  await page.getByRole('tab', { name: /待办理赔/ }).click();
  await expect(page.getByTestId('claims-cell')).toHaveCount(2);
}

test('a claim awaiting review opens its detail, passes from the bar and stays open', async ({
  page,
  appUrl,
}) => {
  await openHomeClaims(page, appUrl);
  await page.getByTestId('claims-cell').first().click();
  await expect(page.getByRole('heading', { name: '理赔详情' })).toBeVisible();
  const main = page.getByTestId('claim-main-card');
  await expect(main).toContainText('LP20261217000301');
  await expect(main).toContainText('客户编号:3001');
  await expect(main).toContainText('待复核');
  await expect(main).toContainText('￥100.0');
  await expect(main).toContainText('备注：外箱挤压变形，内件破损');
  await expect(main.getByRole('button', { name: '仓库外景.png' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '协商历史' })).toBeVisible();
  await shot(page, 'claims-detail-review');

  const bar = page.getByTestId('claim-actions');
  await bar.getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('通过成功')).toBeVisible();
  await expect(bar).toHaveCount(0);
  await expect(main).toContainText('待仓库理赔');
  await expect(main).toContainText('已理赔金额');
  await expect(page.getByText('仓库同意理赔')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('claims-cell')).toHaveCount(1);
});

test('rejecting from the detail asks for a reason first', async ({ page, appUrl }) => {
  await openHomeClaims(page, appUrl);
  await page.getByTestId('claims-cell').nth(1).click();
  const bar = page.getByTestId('claim-actions');
  await bar.getByRole('button', { name: '驳回' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(dialog).toContainText('请输入内容');
  await dialog.getByRole('textbox').fill('包裹已按时交付快递');
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('驳回成功')).toBeVisible();
  await expect(bar).toHaveCount(0);
  const main = page.getByTestId('claim-main-card');
  await expect(main).toContainText('已驳回');
  await expect(main).toContainText('驳回原因：包裹已按时交付快递');
});
