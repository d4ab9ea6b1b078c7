import type { APIRequestContext, Page } from '@playwright/test';
import { smsCode } from './device_world';
import { expect } from './fixtures';

/** From the main page to the account security page, through the mine tab and the settings. */
export async function openAccountSecurity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByRole('button', { name: '账号与安全' }).tap();
  await expect(page.getByRole('heading', { name: '账号与安全' })).toBeVisible();
}

/** Asks for the identity code on the check page and types what the sandbox sent to the phone. */
export async function typeIdentityCode(
  page: Page,
  request: APIRequestContext,
  device: string,
  phone = '13800000000',
): Promise<string> {
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('button', { name: /s 后重新发送$/ })).toBeVisible();
  const code = await smsCode(request, device, phone);
  await page.getByLabel('请输入验证码').tap();
  await page.keyboard.type(code);
  return code;
}

/** The whole deletion as a person goes through it, up to the tap on "注销账号". */
export async function deleteAccount(
  page: Page,
  request: APIRequestContext,
  device: string,
): Promise<void> {
  await openAccountSecurity(page);
  await page.getByRole('button', { name: '注销账号' }).tap();
  await expect(page.getByRole('heading', { name: '注销账号须知' })).toBeVisible();
  await page.getByRole('checkbox', { name: '我已了解以上后果' }).tap();
  await page.getByRole('button', { name: '申请注销账号' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
  await typeIdentityCode(page, request, device);
  await page.getByRole('button', { name: '注销账号' }).tap();
}
