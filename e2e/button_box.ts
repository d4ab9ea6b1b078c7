import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * A page's main button spans the 375-wide screen less its side margins and is
 * 44 high, whatever the length of its label.
 */
export async function expectFullWidthButton(button: Locator, sideMargin: number): Promise<void> {
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  expect(box?.width).toBeCloseTo(375 - 2 * sideMargin, 0);
  expect(box?.height).toBeCloseTo(44, 0);
}
