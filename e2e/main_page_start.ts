import type { Page } from '@playwright/test';
import type { ForceOrder } from './device_world';
import { expect, type App } from './fixtures';

/**
 * The app from its own start, consented, signed in and past the onboarding, in
 * the device's world: settles once the main page's splash is gone.
 */
export async function startOnMainPage(
  app: App,
  page: Page,
  { device, world, forces }: { device: string; world: string; forces?: readonly ForceOrder[] },
) {
  await app.start({
    device,
    world,
    forces,
    open: 'stand-ins',
    consented: true,
    signedIn: true,
    onboardingVersion: 2,
  });
  await expect(page.getByTestId('main-page-splash')).toHaveAttribute('hidden', '');
}
