import type { APIRequestContext, Page } from '@playwright/test';
import { smsCode } from './device_world';
import { expect } from './fixtures';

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
