/*
 * Drives the gallery's date picker through three rounds under a fixed clock: a confirmed pick, a
 * cancelled one, and a confirmed pick of today. The result text outside the dialog carries the
 * state between rounds. The order therefore matters, because cancelling is proved by the text
 * still showing the first round's day.
 */
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

test('the date picker offers today onwards and hands back the picked day', async ({ page, appUrl }) => {
  // Set before the page loads, so the app's first reading of the date is already 10 March and the
  // 9th counts as past.
  await page.clock.setFixedTime(new Date('2027-03-10T10:00:00+08:00'));
  await openSkippingAgreement(page, `${appUrl}/?gallery`);
  await signIn(page);
  await page.getByRole('button', { name: '选择日期' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('2027年3月')).toBeVisible();
  await expect(dialog.getByRole('gridcell', { name: '9', exact: true })).toBeDisabled();
  await dialog.getByRole('gridcell', { name: '12', exact: true }).click();
  await page.screenshot({ path: 'test-results/date-picker.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('date-result')).toHaveText('2027-03-12');

  await page.getByRole('button', { name: '选择日期' }).click();
  await dialog.getByRole('gridcell', { name: '20', exact: true }).click();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('date-result')).toHaveText('2027-03-12');

  // The day it opens on, tapped and confirmed, is a pick like any other.
  await page.getByRole('button', { name: '选择日期' }).click();
  await dialog.getByRole('gridcell', { name: '10', exact: true }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('date-result')).toHaveText('2027-03-10');
});
