/*
 * Checks how platformService picks between a cached default and an override, both held in
 * module-level maps, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platformService, resetPlatformForTesting, setPlatformForTesting } from './seam';

declare module './seam' {
  interface PlatformServices {
    seamProbe: { name: string };
  }
}

describe('platform seam', () => {
  afterEach(() => resetPlatformForTesting());

  it('creates the default once and lets a test replace it', () => {
    let calls = 0;
    const make = () => ({ name: `default-${++calls}` });
    expect(platformService('seamProbe', make).name).toBe('default-1');
    expect(platformService('seamProbe', make).name).toBe('default-1');
    setPlatformForTesting('seamProbe', { name: 'double' });
    expect(platformService('seamProbe', make).name).toBe('double');
    resetPlatformForTesting();
    // The reset dropped the cached default too, so make runs a second time; reading the double
    // never called it.
    expect(platformService('seamProbe', make).name).toBe('default-2');
  });
});
