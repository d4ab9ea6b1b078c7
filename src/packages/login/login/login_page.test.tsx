/*
 * Tests the log-in page through a real Navigator and the rendered DOM, with WeChat and the back
 * key replaced by fakes and the delegate by mocks. openLoginPage prepares those fakes and renders
 * the page; the tests then type, tap or press back and look at the fields, the routes or the
 * delegate's calls. The digit filter is tested on its own, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
  pressBackForTesting,
} from '../../../platform/navigator';
import { FakeWeChat } from '../../../platform/native_channels';
import { setPlatformForTesting } from '../../../platform/seam';
import type { LoginDelegate } from '../delegate';
import { LoginPage } from './login_page';
import { filterPhoneDigits } from './login_phone_view';

const delegate: LoginDelegate = {
  oneClickLoginPageDone: vi.fn(),
  loginPageDone: vi.fn(),
  loginSuccessActionBeforePageDismiss: vi.fn(async () => undefined),
  checkRegistrationAgreement: vi.fn(),
  checkPrivacyPolicyAgreement: vi.fn(),
  checkDigitalCertAgreement: vi.fn(),
};

/**
 * The fakes must be in place before render, since the page asks about WeChat as soon as its logic
 * starts. A home route lies under the log-in, so an unwanted pop would show up in the list of
 * routes.
 */
function openLoginPage({ wechatInstalled = false } = {}) {
  const wx = new FakeWeChat();
  wx.installed = wechatInstalled;
  setPlatformForTesting('weChat', wx);
  setPlatformForTesting('backKey', createMemoryBackKeySource());
  const navigator = new Navigator();
  render(
    <NavigatorHost
      navigator={navigator}
      initialRoutes={[
        pageRoute({ name: '/home', transition: 'none', builder: () => <p>首页</p> }),
        pageRoute({
          name: '/login',
          transition: 'none',
          builder: () => <LoginPage delegate={delegate} />,
        }),
      ]}
    />,
  );
  return navigator;
}

describe('filterPhoneDigits', () => {
  // The rows cover separators, full-width digits, which are dropped because only ASCII 0-9 passes,
  // and the limit: 21 digits come back as 20.
  it.each([
    ['138 0000-0000', '13800000000'],
    ['abc１２3', '3'],
    ['123456789012345678901', '12345678901234567890'],
  ])('%j keeps %j', (typed, kept) => expect(filterPhoneDigits(typed)).toBe(kept));
});

describe('LoginPage', () => {
  // The delegate is shared by all tests, so its call counts are cleared; otherwise the exact
  // counts in the agreement test would depend on what ran before.
  beforeEach(() => vi.clearAllMocks());

  it('records its opening, and the back key never leaves it', async () => {
    const navigator = openLoginPage();
    expect(delegate.loginPageDone).toHaveBeenCalled();
    await act(async () => pressBackForTesting());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/login']);
  });

  it('shows the placeholder only while the number is empty', () => {
    openLoginPage();
    const field = screen.getByLabelText('手机号码');
    expect(screen.getByText('请输入手机号码')).toBeInTheDocument();
    // The letter is filtered on the way into the state, so the field shows 13 and not the raw 1a3.
    fireEvent.change(field, { target: { value: '1a3' } });
    expect(field).toHaveValue('13');
    expect(screen.queryByText('请输入手机号码')).not.toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText('请输入手机号码')).toBeInTheDocument();
  });

  it('a tap on the number field keeps the keyboard; a tap beside the fields puts it away', async () => {
    openLoginPage();
    const user = userEvent.setup();
    const field = screen.getByLabelText('手机号码');
    await user.click(field);
    expect(field).toHaveFocus();
    await user.keyboard('138');
    expect(field).toHaveValue('138');
    // The heading is no control, so the click reaches the page's own handler, which puts the
    // keyboard away and takes the focus from the field.
    await user.click(screen.getByRole('heading', { name: '欢迎登录栖岚台' }));
    expect(field).not.toHaveFocus();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with WeChat installed %s the WeChat entry shows: %s', async (installed, shown) => {
    openLoginPage({ wechatInstalled: installed });
    // The installed check answers through a promise. This empty act lets it settle and the page
    // redraw; without it the entry would still be hidden in the row that expects it.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: '微信' }) !== null).toBe(shown);
  });

  it('the agreement links open the documents through the app', () => {
    openLoginPage();
    // A name given as a string must match in full, so the trailing punctuation of the link text
    // belongs to it.
    fireEvent.click(screen.getByRole('button', { name: '平台注册协议、' }));
    fireEvent.click(screen.getByRole('button', { name: '隐私政策、' }));
    fireEvent.click(screen.getByRole('button', { name: '数字证书用户须知' }));
    expect(delegate.checkRegistrationAgreement).toHaveBeenCalledTimes(1);
    expect(delegate.checkPrivacyPolicyAgreement).toHaveBeenCalledTimes(1);
    expect(delegate.checkDigitalCertAgreement).toHaveBeenCalledTimes(1);
  });
});
