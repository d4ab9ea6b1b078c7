import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { collected, startAsDevice } from './app_device';

/** A request the sandbox logged; the log lists them oldest first. */
export interface Logged {
  method: string;
  path: string;
  body: unknown;
}

export async function requestsOf(request: APIRequestContext, device: string): Promise<Logged[]> {
  return (await collected(request, device)).requests as Logged[];
}

/** First start with the consent given, then a log-in on the harness's session page. */
export async function signedIn(
  page: Page,
  request: APIRequestContext,
  world: string,
  device: string,
) {
  await startAsDevice(page, request, device, world);
  await page.getByRole('dialog').getByRole('button', { name: '同意并继续' }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.goto('/__harness/');
  await page.getByRole('button', { name: '会话测试' }).tap();
  await expect(page.getByText('状态：就绪')).toBeVisible();
  await page.getByRole('button', { name: '短信登录' }).tap();
  await expect(page.getByText('状态：登录完成')).toBeVisible();
  await expect(page.getByText('登录状态：已登录')).toBeVisible();
}
