/*
 * Checks that the links to a document end on a pushed page whose web view has loaded the expected
 * address. A case renders a small host page, hands its navigator to an opener or clicks the
 * footer's link, and then waits until the fake web view reports the load. The fake is replaced and
 * the route table registered before each case, because the openers reach the page through its row.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProtocolUpdateModel } from '../../packages/api/model/protocol_update';
import { useNavigator, type Navigator } from '../../platform/navigator';
import { FakeWebView } from '../../platform/web_view';
import { _Flavor, AppConfig } from '../application/app_config';
import { fakeAppServices } from '../application/fake_app_services';
import { LoginAction } from '../module_logic/login_action';
import { ProtocolUpdateAction } from '../module_logic/protocol_update_action';
import { renderPage } from '../application/render_page';
import { registerRouteTable } from './route_table';
import { safeInstruction_PCIDSS_ISO27001 } from '../widgets/common_widgets';

// The places that link to a document reach this page through its route row.

let webView: FakeWebView;

// The page's chunk is loaded before the cases, so none of them waits on an import.
beforeAll(async () => {
  await import('../pages/licence/page');
});

beforeEach(() => {
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  webView = new FakeWebView().install();
  registerRouteTable();
});

/**
 * A component of its own because `useNavigator` is a hook and may run only while a component
 * renders; the footer thus gets the navigator that `renderPage` set up around it.
 */
function Footer() {
  return safeInstruction_PCIDSS_ISO27001(useNavigator(), 16);
}

function start(): Navigator {
  return renderPage(<Footer />).navigator;
}

// The pushed page's web view exists once the router and the loaded chunk have
// answered, each a promise; a busy machine may need longer than the 1 s default.
const RENDERED = { timeout: 5000 };

const prompt = new ProtocolUpdateAction(
  ProtocolUpdateModel.fromJson({ is_need_update: true }),
  fakeAppServices(),
);
const changedAgreement = 'http://127.0.0.1:8788/h5/agreements/entrust?v=2';

describe('the document page opened from', () => {
  // The last column is a function so that the address is worked out inside the case, after
  // `beforeEach` has set the flavor. The table itself is built while the cases are collected,
  // before any hook runs.
  it.each<[string, (navigator: Navigator) => void, string, () => string | undefined]>([
    [
      'the log-in agreement line (registration)',
      (n) => new LoginAction(fakeAppServices()).checkRegistrationAgreement(n),
      '栖岚台平台注册协议',
      () => AppConfig.staticInfoUrl('register_licence'),
    ],
    [
      'the log-in agreement line (privacy)',
      (n) => new LoginAction(fakeAppServices()).checkPrivacyPolicyAgreement(n),
      '栖岚台隐私政策',
      () => AppConfig.staticInfoUrl('privacy_licence'),
    ],
    [
      'the log-in agreement line (digital certificate)',
      (n) => new LoginAction(fakeAppServices()).checkDigitalCertAgreement(n),
      '数字证书用户须知',
      () => AppConfig.staticInfoUrl('certificate_licence'),
    ],
    [
      "a link of the agreement prompt (the service's address)",
      (n) => prompt.navigateToWebViewPage(n, changedAgreement),
      '',
      () => changedAgreement,
    ],
  ])('%s', async (_, open, title, address) => {
    const navigator = start();
    act(() => open(navigator));
    // The list must hold exactly one address, so a second load by the same view would fail the
    // case too.
    await vi.waitFor(() => expect(webView.last.controller.loaded).toEqual([address()]), RENDERED);
    expect(screen.getByTitle(title || '网页')).toBeInTheDocument();
    // Depth 2 is the host page plus one document page; an opener that pushed twice would give 3.
    expect(navigator.depth).toBe(2);
  });

  it('the safety footer', async () => {
    start();
    await userEvent.click(screen.getByRole('link', { name: 'ISO27001' }));
    const iso = AppConfig.staticInfoUrl('iso27001');
    await vi.waitFor(() => expect(webView.last.controller.loaded).toEqual([iso]), RENDERED);
    expect(screen.getByRole('heading', { name: 'ISO27001' })).toBeInTheDocument();
  });
});
