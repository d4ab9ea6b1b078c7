import { expect, type Page } from '@playwright/test';

/** Opens the kit's section of the test-only harness page for a device of its own. */
export async function openKit(page: Page, deviceId: string): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('harness-device', id), deviceId);
  await page.goto('/__harness/');
  await page.getByRole('button', { name: '组件测试' }).tap();
  await expect(page.getByRole('heading', { name: '组件测试' })).toBeVisible();
}
