import type { APIRequestContext, Page } from '@playwright/test';
import { smsCode } from './device_world';
import { expect } from './fixtures';
import { routesAtRest } from './routes_at_rest';

const PHONE = '13800000000';

/** The SMS log-in typed by touch, from the phone-number page through its code. */
export async function signInBySms(
  page: Page,
  request: APIRequestContext,
  device: string,
): Promise<void> {
  await page.getByLabel('手机号码').tap();
  await page.keyboard.type(PHONE);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByRole('button', { name: '获取短信验证码' }).tap();
  await expect(page.getByRole('heading', { name: '手机号验证' })).toBeVisible();
  const field = page.getByLabel('验证码');
  await expect(field).toBeFocused();
  const code = await smsCode(request, device, PHONE);
  await field.tap();
  await page.keyboard.type(code);
}

/** Signed in by SMS from the mine tab's invitation, then one of its rows opened. */
export async function openMineRowSignedIn(
  page: Page,
  request: APIRequestContext,
  device: string,
  row: RegExp,
): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '登录/注册' }).tap();
  await signInBySms(page, request, device);
  await expect(page.getByLabel('手机号码')).toHaveCount(0);
  await routesAtRest(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.locator('.mine-entries').getByRole('button', { name: row }).tap();
}
