/*
 * Renders the whole apply page inside a navigator with a fake API, delegate and picker, and checks
 * what the user sees and which calls go out. openPage puts the page above a home route so that
 * closing it can be watched; openForm goes on through the notice to the basic-information form.
 * Tests vary the default world, from which the fake API answers, and then act on the page by roles
 * and names. Loads are asynchronous, so the first look at a sub-screen waits with a find query.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { controllers } from '../../../platform/controller';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
} from '../../../platform/navigator';
import { setPlatformForTesting } from '../../../platform/seam';
import { FakeWebView } from '../../../platform/web_view';
import {
  defaultWorld,
  DESIGN,
  DESIGN_SCOPE,
  fakeApi,
  fakeDelegate,
  fakeUi,
  status,
  type World,
} from './apply_test_support';
import { ApplyLogic } from './logic';
import { IndustryInfo, UserCertInfo } from '../../lic_register/records';
import { ApplyPage } from './view';

let webView: FakeWebView;

// A new web view for each test keeps webView.last from showing what an earlier test loaded.
beforeEach(() => {
  setPlatformForTesting('backKey', createMemoryBackKeySource());
  webView = new FakeWebView().install();
});

function openPage(change: Partial<World> = {}) {
  const world = defaultWorld(change);
  const fake = fakeApi(world);
  const delegate = fakeDelegate();
  const ui = fakeUi();
  const navigator = new Navigator();
  // The test DOM lays nothing out, so react-virtuoso would measure no height and draw no items;
  // the mock context hands it fixed heights.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 300 }}>
      <NavigatorHost
        navigator={navigator}
        initialRoutes={[
          pageRoute({ name: '/home', transition: 'none', builder: () => <p>首页</p> }),
          pageRoute({
            name: '/lic_gan_he_apply',
            transition: 'none',
            builder: () => <ApplyPage delegate={delegate} logicOptions={{ api: fake.api, ui }} />,
          }),
        ]}
      />
    </VirtuosoMockContext.Provider>,
  );
  return { world, navigator, delegate, ui, ...fake };
}

/**
 * The click accepts the notice, so the world's status must lead to the notice first; a change to
 * status 2, say, would leave this waiting for the button.
 */
async function openForm(change: Partial<World> = {}) {
  const t = openPage(change);
  fireEvent.click(await screen.findByRole('button', { name: '申请个体工商户' }));
  await screen.findByRole('heading', { name: '基本信息' });
  return t;
}

/**
 * With is_trade_selected the logic picks the first trade by itself, so tests using this need no
 * scope or industry choice.
 */
const FIXED = new IndustryInfo({
  is_trade_selected: true,
  scope_list: [DESIGN_SCOPE],
  trade_list: [DESIGN],
});

const submit = () => screen.getByRole('button', { name: '提交申请' });
const email = () => screen.getByRole('textbox', { name: '电子邮箱' });

describe('ApplyPage', () => {
  it('shows the notice under the timeline and drops its logic when it closes', async () => {
    const t = openPage();
    expect(await screen.findByRole('button', { name: '申请个体工商户' })).toBeVisible();
    expect(webView.last.controller.loaded).toEqual(['https://docs.example/notice']);
    expect(webView.last.props.javascriptChannels).toBeUndefined();
    expect(screen.getAllByRole('listitem').map((step) => step.textContent)).toEqual([
      '注册须知',
      '申请信息',
      '签名确认',
      '审核注册',
    ]);
    expect(screen.getByRole('link', { name: 'PCI DSS' })).toBeVisible();
    // Popping the route removes the page, after which its logic must be gone from the registry, or
    // a reopened page could start from old state.
    act(() => t.navigator.pop());
    expect(await screen.findByText('首页')).toBeVisible();
    expect(controllers.isRegistered(ApplyLogic)).toBe(false);
  });

  it.each([
    ['a status it does not show', status(6)],
    ['a failed status call', undefined],
  ])('after %s shows the failure view, whose "重新加载" asks again', async (_, answer) => {
    const t = openPage({ status: answer });
    await screen.findByRole('button', { name: '重新加载' });
    expect(controllers.find(ApplyLogic).state.load.kind).toBe('failed');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    // The world is changed after rendering, so the retry gets a status the page does show. Status
    // 2 needs no further request, hence exactly two status calls.
    t.world.status = status(2);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(controllers.find(ApplyLogic).state.load.kind).toBe('content'));
    expect(t.calls).toEqual(['status', 'status']);
  });

  it('enables "提交申请" as the e-mail is typed, and disables it when it is cleared', async () => {
    await openForm({ industry: FIXED });
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    // Nation, industry and tick are all given by now, so the e-mail alone decides the button from
    // here on.
    expect(submit()).toBeDisabled();
    // One letter is enough: the button looks only for a non-empty text, and the format is checked
    // on submission.
    fireEvent.change(email(), { target: { value: 'l' } });
    expect(submit()).toBeEnabled();
    fireEvent.change(email(), { target: { value: '' } });
    expect(submit()).toBeDisabled();
    expect(email()).toHaveAttribute('maxlength', '100');
  });

  it('hides the nation row when the certificate names a nation of the table', async () => {
    await openForm();
    expect(screen.queryByText('民族')).toBeNull();
    expect(email()).toBeVisible();
  });

  it('offers the nation row in the hint colour until a nation is picked', async () => {
    // An empty nationality matches no row of the nation table, which is what makes the row appear.
    const t = await openForm({ cert: new UserCertInfo({ nationality: '' }) });
    const row = screen.getByRole('button', { name: /民族/ });
    expect(within(row).getByText('请选择')).toHaveStyle({ color: '#d1d1d1' });
    // The wheel answers with a row index, not a name; row 3 of the nation table is 保安族.
    t.ui.pick.mockResolvedValueOnce(3);
    fireEvent.click(row);
    expect(await within(row).findByText('保安族')).toHaveStyle({ color: '#333333' });
  });

  it('lists the scopes as tags; "说明" opens its dialog and starts no industry choice', async () => {
    const t = await openForm();
    expect(screen.getByRole('list', { name: '已选经营范围' })).toHaveTextContent('工业设计');
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    const dialog = await screen.findByRole('dialog', { name: '个体工商户名称说明' });
    expect(dialog).toHaveTextContent(/个体工商户名称有地区、字号、行业、组织形式四个组成部分/);
    expect(dialog).toHaveTextContent(/您需根据本人实际服务选择表述最接近的行业名称。/);
    // Both the wheel and the trade request are ruled out, since chooseIndustry fetches a missing
    // trade list before it opens the wheel.
    expect(t.ui.pick).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
    expect(t.calls).not.toContain('trades ZR0102');
  });

  it('draws no arrows when the service fixed the trade', async () => {
    await openForm({ industry: FIXED });
    expect(screen.getByRole('button', { name: /个体工商户名称行业表述/ })).toHaveTextContent(
      '工业设计服务',
    );
    // Zero arrows covers the scope row as well as the industry row, as isTradeFixed blocks both
    // choices.
    expect(document.querySelectorAll('img[src$="ic_right_arrow.png"]')).toHaveLength(0);
  });

  it('without agreements has no tick row and does not wait for one', async () => {
    await openForm({ agreements: [], industry: FIXED });
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.change(email(), { target: { value: 'lan@example.com' } });
    expect(submit()).toBeEnabled();
  });

  it('opens an agreement by its name', async () => {
    const t = await openForm();
    fireEvent.click(screen.getByRole('button', { name: '《个体工商户设立登记承诺书》' }));
    expect(t.delegate.checkNeedSignAgreement).toHaveBeenCalledWith(
      'https://docs.example/promise',
      '《个体工商户设立登记承诺书》',
    );
  });

  it('a free tap takes the focus from the e-mail field', async () => {
    await openForm();
    // Focus is set and confirmed first, otherwise the last check could pass without the tap doing
    // anything.
    email().focus();
    expect(email()).toHaveFocus();
    fireEvent.click(screen.getByText('请根据本人实际情况填写申请信息'));
    expect(email()).not.toHaveFocus();
  });

  it.each([
    [2, '成功提交市场监督管理系统审核', /审核通过后将自动完成注册/],
    [3, '提交市场监督管理系统审核中', /CTID App生成“居民身份网络可信凭证”/],
    [5, '个体工商户申请已秒批通过', /预计 30分钟后可在“我的”页面查看/],
  ])('status %i shows %s', async (value, title, text) => {
    openPage({ status: status(value) });
    // Two headings are expected: the result's own and the page title, which the load sets last.
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByRole('heading', { name: '个体工商户审核结果' })).toBeVisible();
    expect(screen.getByRole('main')).toHaveTextContent(text);
  });

  it('the CTID guide link goes to the app', async () => {
    const t = openPage({ status: status(3) });
    fireEvent.click(
      await screen.findByRole('button', { name: '《CTID居民身份证网上凭证生成指南》' }),
    );
    expect(t.delegate.checkCTID).toHaveBeenCalledOnce();
  });
});
