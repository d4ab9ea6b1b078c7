/*
 * Runs the real navigation services of the ID-card page against a real navigator and checks which
 * path each one requests. The pages behind the routes are empty, so only the address matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { fakeAppServices } from '../../../application/fake_app_services';
import { registerPages } from '../../../application/navigate_to';
import { RoutePaths, type RoutePageName } from '../../../application/route_paths';
import { Routers, resetRoutersForTesting } from '../../../application/routers';
import { idCardServices } from './page';

// Drops the registration made by one case before the next case registers its pages.
afterEach(() => resetRoutersForTesting());

describe('the pages the ID-card page opens', () => {
  // Both open with "0", whatever segment this page was opened with.
  it.each([
    ['openManualVerification', '/certification/manual_verification/0'],
    ['openCertificationEntrance', '/certification/entrance/0'],
  ] as const)('%s opens %s', (name, path) => {
    registerPages({
      pages: Object.fromEntries(
        (Object.keys(RoutePaths) as RoutePageName[]).map((page) => [page, () => null]),
      ),
      modules: {},
    });
    const navigator = new Navigator();
    navigator.start([pageRoute({ builder: () => 'home', transition: 'none', name: '/main' })]);
    const navigateTo = vi.spyOn(Routers.router, 'navigateTo');
    // Not awaited, because the promise settles only when the opened page closes, which never
    // happens here. The path must therefore be requested synchronously.
    void idCardServices(fakeAppServices())[name](navigator);
    expect(navigateTo.mock.calls.map(([, called]) => called)).toEqual([path]);
  });
});
