/*
 * Drives the register page through its rendered buttons and fields, with the step endpoints and
 * the flow's delegate mocked. A test passes one step description to `open`, the page loads the
 * parsed model through `api.pageInfo`, and the assertions read the screen, the navigator's routes
 * or the mock's calls. The service configuration lives in a shared singleton, so it is set before
 * each test and reset after it. A test that walks on to a second step replaces the mocked answers
 * once the first is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
} from '../../../platform/navigator';
import { setPlatformForTesting } from '../../../platform/seam';
import { FakeWebView } from '../../../platform/web_view';
import { LicApplyInfoModel } from '../../api/model/lic_apply_info';
import { LicFlowPageParam } from '../../api/model/lic_page_param';
import { NConfig, NManager, resetNManagerForTesting } from '../../qlt_network';
import type { LicApplyDelegate } from '../delegate';
import type { RegisterStepApi } from './logic';
import { EMAIL_MAX_LENGTH, InformationPage } from './view';

/**
 * Also the configured base URL: submit addresses in the descriptions are built on it, because a
 * description naming another origin ends in the failure view.
 */
const API = 'https://api.example.cn/';
const BANNER = { cur_index: '0', status: '1', steps: [{ text: '阅读须知' }, { text: '填写信息' }] };

/**
 * `updatePageParam` answers with step 1, so `nextStep` has somewhere to go; the undefined scope
 * and signature answers end those paths as a cancelled page would.
 */
function delegateFor(): LicApplyDelegate {
  return {
    pageParam: new LicFlowPageParam({ flowID: 'F1', stepIndex: '0', pageUrl: `${API}page` }),
    navigatorToSelectScope: vi.fn(async () => undefined),
    signPageCustomService: () => null,
    signatureCheckID: vi.fn(async () => undefined),
    updatePageParam: vi.fn(
      async () => new LicFlowPageParam({ flowID: 'F1', stepIndex: '1', pageUrl: `${API}page` }),
    ),
    checkAgreement: vi.fn(),
    checkThird: vi.fn(),
    checkPCI: vi.fn(),
    checkISO: vi.fn(),
    checkCTID: vi.fn(),
    customService: () => null,
  };
}

/**
 * Submissions answer false by default, which keeps the page on its step: `nextStep` runs only
 * after a true answer.
 */
function apiShowing(description: Record<string, unknown>): RegisterStepApi {
  return {
    pageInfo: vi.fn(async () => LicApplyInfoModel.fromJson(description)),
    noticePageSubmit: vi.fn(async () => false),
    industryList: vi.fn(async () => undefined),
    submit: vi.fn(async () => false),
    post: vi.fn(async () => false),
  };
}

/** The page above a first route, as the flow opens it. */
function open(description: Record<string, unknown>) {
  // Two routes lie below the page, so closing just one page ends on "/other" and can be told apart
  // from a return to the first.
  const navigator = new Navigator();
  const api = apiShowing(description);
  render(
    <NavigatorHost
      navigator={navigator}
      initialRoutes={[
        pageRoute({ name: '/main', transition: 'none', builder: () => <p>首页</p> }),
        pageRoute({ name: '/other', transition: 'none', builder: () => <p>其他页</p> }),
        pageRoute({
          name: '/lic_apply',
          transition: 'none',
          builder: () => <InformationPage delegate={delegateFor()} options={{ api }} />,
        }),
      ]}
    />,
  );
  return { navigator, api };
}

beforeEach(() => {
  setPlatformForTesting('backKey', createMemoryBackKeySource());
  NManager.instance.setUpConfig(new NConfig({ baseUrl: API, isRelease: true }));
});
afterEach(() => resetNManagerForTesting());

describe('InformationPage', () => {
  it('a result\'s "back" closes every page above the first', async () => {
    const { navigator } = open({
      register_wait_result_page: { banner: BANNER, back: { text: '返回首页' }, btn_type: 'back' },
    });
    fireEvent.click(await screen.findByRole('button', { name: '返回首页' }));
    expect(await screen.findByText('首页')).toBeVisible();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/main']);
  });

  it('takes the default title of its sub-page, and reloads the step from "refresh"', async () => {
    const { api } = open({
      register_wait_result_page: { banner: BANNER, refresh: { text: '刷新' }, btn_type: 'refresh' },
    });
    expect(await screen.findByRole('heading', { name: '注册结果' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // One call from opening and one from the click. Nothing is awaited in between, so the reload
    // has to send its request within the click itself.
    expect(api.pageInfo).toHaveBeenCalledTimes(2);
  });

  it('keeps the first 100 characters of the e-mail, and "说明" without a brief opens nothing', async () => {
    open({
      register_confirm_page: {
        banner: BANNER,
        email: { key: { text: '电子邮箱' }, value: { text: '请填写' } },
        trade_desc_unit: {
          name: { text: '行业类型' },
          trade_desc: [{ key: 'I1', value: { text: '直播' } }],
        },
      },
    });
    const email = await screen.findByRole('textbox', { name: '电子邮箱' });
    expect(email).toHaveAttribute('type', 'email');
    expect(email).toHaveAttribute('enterkeyhint', 'done');
    // A value set by script is not held back by a `maxlength` attribute, so the cut from 120 to
    // 100 has to come from the page's own change handling.
    fireEvent.change(email, { target: { value: 'a'.repeat(120) } });
    expect(email).toHaveValue('a'.repeat(EMAIL_MAX_LENGTH));
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("the notice's web page holds the overlay while it loads, and not once the form replaced it", async () => {
    const webView = new FakeWebView().install();
    const { api } = open({
      register_notice_page: {
        banner: BANNER,
        get_register_notice_url: 'https://docs.example.cn/n',
        submit_url: `${API}notice/submit`,
      },
    });
    const form = LicApplyInfoModel.fromJson({
      register_confirm_page: { banner: BANNER, tip: { text: '请如实填写' } },
    });
    // The notice is already loaded, so the new answer reaches the next load: submit returns true,
    // `nextStep` takes step 1, and `pageInfo` then delivers the form.
    vi.mocked(api.pageInfo).mockResolvedValue(form);
    vi.mocked(api.noticePageSubmit).mockResolvedValue(true);
    const overlay = () => screen.queryByText('加载中...');
    expect(await screen.findByRole('button', { name: '申请个体工商户' })).toBeVisible();
    act(() => webView.last.props.onPageStarted?.('https://docs.example.cn/n'));
    expect(overlay()).not.toBeNull();
    act(() => webView.last.props.onPageFinished?.('https://docs.example.cn/n'));
    expect(overlay()).toBeNull();
    // A page that starts again and never finishes: the form comes anyway, without the overlay.
    act(() => webView.last.props.onPageStarted?.('https://docs.example.cn/n#again'));
    fireEvent.click(screen.getByRole('button', { name: '申请个体工商户' }));
    expect(await screen.findByText('请如实填写')).toBeVisible();
    // With the notice gone, no finish event will come to clear `webPageLoading`; left set, it
    // would keep `isInProgress` true and the overlay over the form.
    expect(overlay()).toBeNull();
  });
});
