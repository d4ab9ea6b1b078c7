import type { Page } from '@playwright/test';

/** The app store's host answers with a page of its own; the paths it was asked for are kept. */
export async function standInStore(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route('https://apps.example.cn/**', async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="zh-CN"><title>应用市场</title><h1>应用市场</h1></html>',
    });
  });
  return asked;
}
