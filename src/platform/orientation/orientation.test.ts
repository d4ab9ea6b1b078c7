/*
 * Checks that `lockPortrait` resolves whether the platform lock accepts, rejects or is the default
 * one running without browser support. The fake is installed through the platform seam and removed
 * after each test, so the last case uses the real factory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTesting, setPlatformForTesting } from '../seam';
import { FakeOrientationLock } from './fake_orientation_lock';
import { lockPortrait } from './orientation';

describe('lockPortrait', () => {
  afterEach(() => resetPlatformForTesting());

  it.each([
    ['accepts', false],
    ['refuses', true],
  ])('asks for upright portrait and resolves when the platform %s', async (_, refuse) => {
    const lock = new FakeOrientationLock(refuse);
    setPlatformForTesting('orientationLock', lock);
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(lock.locks).toEqual(['portrait-primary']);
  });

  it('resolves in a browser without the Screen Orientation API', async () => {
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
