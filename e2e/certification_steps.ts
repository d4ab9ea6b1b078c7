import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps the certification journeys share: opening a path from the harness,
// picking the card's photos, and holding a request's answer while the
// person leaves the page that asked.

/** Opens a path from the harness's route launcher, typed as a person types it. */
export async function openPath(page: Page, path: string) {
  await page.getByRole('textbox', { name: '路径' }).tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(path);
  await page.getByRole('button', { name: '打开路径' }).tap();
}

export const routeResult = (page: Page) => page.getByTestId('route-result');
export const overlay = (page: Page) => page.getByRole('status', { name: '加载中...' });
export const field = (page: Page, name: string) => page.getByRole('textbox', { name });

// A 1 × 1 picture: what the gallery or the capture sheet hands over.
export const PICTURE = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Taps the slot, then "相册" in the sheet, and picks the picture in the file chooser. */
export async function pickFromGallery(page: Page, side: string) {
  await page.getByRole('button', { name: side }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(PICTURE);
}

/** Both photos from the gallery; the form then holds what the card reading gave. */
export async function pickBothPhotos(page: Page) {
  await pickFromGallery(page, '身份证人像面');
  await expect(page.getByRole('button', { name: '身份证人像面' })).toContainText('更换照片');
  await pickFromGallery(page, '身份证国徽面');
  await expect(field(page, '真实姓名')).toHaveValue('林小岚');
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * Holds the answer to the next request to the path in the browser, so the
 * journey can leave the page while it is out. `seen` settles once the
 * request went out; `answered` once the app has the answer, after `release`.
 */
export async function holdAnswer(page: Page, path: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let markSeen: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => (markSeen = resolve));
  await page.route(
    `**${path}*`,
    async (route) => {
      markSeen();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  return { seen, release, answered };
}

/**
 * Settles on the debug line with which the navigator refuses a closed page's
 * push or close, or a flow stops for a page that has gone.
 */
export function refusal(page: Page) {
  return page.waitForEvent('console', {
    predicate: (message) => message.type() === 'debug' && message.text().includes('has closed'),
  });
}
