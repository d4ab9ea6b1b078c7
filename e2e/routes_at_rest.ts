import { expect, type Page } from '@playwright/test';

/** No route is sliding or fading in or out: the page stands where it will be seen and touched. */
export async function routesAtRest(page: Page): Promise<void> {
  await expect(
    page.locator('[data-testid="nav-route"]:is([data-phase="entering"], [data-phase="exiting"])'),
  ).toHaveCount(0);
}
