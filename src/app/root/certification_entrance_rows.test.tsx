import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics';
import { pressBackForTesting } from '../../platform/navigator';
import type { RouteParams } from '../../platform/router';
import { setPlatformForTesting } from '../../platform/seam';
import { AppConfig, _Flavor } from '../application/app_config';
import { RoutePaths } from '../application/route_paths';
import { registerRouteTable, routeTable } from './route_table';
import { Routers } from '../application/routers';
import { renderPage } from '../application/render_page';
import { fakeAppServices, fakeUserManager } from '../application/fake_app_services';
import { resetKLogForTesting } from '../utils/log_utils';

let analytics: FakeAnalytics;

// The app's own route table; the document page stands in with its segments.
function openEntranceFromHome(userManager = fakeUserManager()) {
  // The override comes after the spread, so it replaces the app's LicencePage entry while the
  // other routes keep their own pages.
  registerRouteTable({
    ...routeTable,
    LicencePage: {
      load: async () =>
        function DocumentStandIn({ params }: { params: RouteParams }) {
          // Each route parameter is a list of values; printing the first of each lets a test read
          // the segments from the page's text.
          return (
            <p>
              文档 {params['param']?.[0]} {params['isForce']?.[0]}
            </p>
          );
        },
    },
  });
  const services = fakeAppServices({ userManager });
  const { navigator } = renderPage(<p>首页</p>, { name: '/main', services });
  // The push is not awaited, and the routed pages load asynchronously, so the cases look for their
  // content with findBy queries.
  act(() => void Routers.navigateToCertificationEntrancePage(navigator));
  return navigator;
}

/**
 * Calls to other analytics methods map to an empty list and drop out, leaving the event ids in
 * call order.
 */
const trackedEvents = () =>
  analytics.calls.flatMap((call) => (call.method === 'trackEvent' ? [call.eventId] : []));

beforeEach(() => {
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  // The rows not built yet log their failure; nothing to print here.
  resetKLogForTesting({ output: () => undefined });
  analytics = new FakeAnalytics();
  setPlatformForTesting('analytics', analytics);
});

describe('the certification entrance', () => {
  it('shows both ways, the promise and the link', async () => {
    openEntranceFromHome();
    expect(await screen.findByRole('heading', { name: '实名认证' })).toBeVisible();
    // The row is matched by a pattern because its button holds the description as well as the
    // title. The other row's title begins with 其他身份证 and lacks 居民, so this pattern finds a single
    // button.
    expect(screen.getByRole('button', { name: /居民身份证认证/ })).toHaveTextContent(
      '我持有中华人民共和国居民身份证',
    );
    expect(screen.getByRole('button', { name: /其他身份证认证/ })).toHaveTextContent(
      '我持有其他身份证件（护照、港澳居民来往内地通行证、台湾居民来往大陆通行证、外国人永久居留身份证等其他身份证件）',
    );
    expect(screen.getByText(/^栖岚台承诺按照相关法律法规的要求/)).toHaveTextContent(
      '栖岚台承诺按照相关法律法规的要求对您的个人信息履行安全保护义务，认证过程中采集到的手机号、证件信息、人脸信息、银行卡信息仅用于您的实名认证和结算业务，未经您的同意，不会将您的个人信息另作他用。',
    );
  });

  it('opens the identity-card page by its row, and closes when the user backs out of it', async () => {
    const navigator = openEntranceFromHome();
    await userEvent.click(await screen.findByRole('button', { name: /居民身份证认证/ }));
    expect(await screen.findByRole('heading', { name: '身份信息' })).toBeVisible();
    // The exact list also shows that one tap sends one event.
    expect(trackedEvents()).toEqual(['ClickAuthByIDCard']);
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/main',
      RoutePaths.CertificationEntrancePage,
      RoutePaths.IdCardCertificationPage,
    ]);
    // One back press takes the stack from three routes to one: the entrance closes along with the
    // page above it, so the user lands on the home page.
    await act(async () => void pressBackForTesting());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/main']);
  });

  it('opens the other-credential page by its row', async () => {
    // A user manager that reads no user: the page offers its reload.
    const navigator = openEntranceFromHome(
      fakeUserManager({ fetchUserInfo: async () => undefined }),
    );
    await userEvent.click(await screen.findByRole('button', { name: /其他身份证认证/ }));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeVisible();
    expect(trackedEvents()).toEqual(['ClickAuthByPassport']);
    expect(navigator.currentRoute?.name).toBe(RoutePaths.PassportCertificationPage);
  });

  it('opens the statement on valid documents with the last segment "0"', async () => {
    openEntranceFromHome();
    await userEvent.click(
      await screen.findByRole('link', { name: '《栖岚台关于“自然人纳税人有效身份证件”的说明》' }),
    );
    expect(await screen.findByText('文档 valid_cert 0')).toBeInTheDocument();
  });
});
