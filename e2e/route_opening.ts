import { expect, type Page } from '@playwright/test';

/** Opens a path from the harness's route launcher, typed as a person would. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.getByRole('textbox', { name: '路径' }).tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(path);
  await page.getByRole('button', { name: '打开路径' }).tap();
}

/** What the page opened last closed with, as the launcher shows it. */
export async function expectClosedWith(page: Page, shown: string): Promise<void> {
  await expect(page.getByTestId('route-result')).toHaveText(`返回值：${shown}`);
}
