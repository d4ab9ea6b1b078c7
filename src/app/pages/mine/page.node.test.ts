/*
 * Checks that an event of the mine tab reaches the platform analytics under its own name, and
 * which events carry the flavour as the `env` variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../../platform/analytics';
import { resetPlatformForTesting, setPlatformForTesting } from '../../../platform/seam';
import { AppConfig, _Flavor } from '../../application/app_config';
import { fakeAppServices } from '../../application/fake_app_services';
import type { MineEvent } from './effect';
import { mineServices } from './page';

afterEach(() => resetPlatformForTesting());

describe('the events of the mine tab', () => {
  it.each<[MineEvent, Record<string, string> | undefined]>([
    ['ClickServiceRecord', undefined],
    ['ClickFaq', { env: 'stage' }],
    ['Click collect notice', { env: 'stage' }],
  ])('%s goes out with %j', async (event, variables) => {
    AppConfig.setFlavor(_Flavor.STAGE);
    const analytics = new FakeAnalytics();
    setPlatformForTesting('analytics', analytics);
    mineServices(fakeAppServices()).track(event);
    // `track` returns nothing to wait for, so one microtask turn is given before the calls are
    // read.
    await Promise.resolve();
    expect(analytics.calls).toEqual([{ method: 'trackEvent', eventId: event, variables }]);
  });
});
