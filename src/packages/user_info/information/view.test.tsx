/*
 * Runs the whole user info page inside a real navigator, with the server call and the delegate's
 * jumps replaced. A test lists the server's answers in order, opens the page and checks what is
 * drawn, what the delegate receives and how often the data is loaded. The renewal jump stays
 * pending until a test resolves it, so the time before and after the renewal page closes can be
 * told apart. The spies and the controller registry are shared between tests and must be reset
 * after each.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllers, resetControllersForTesting } from '../../../platform/controller';
import { Navigator, NavigatorHost, pageRoute } from '../../../platform/navigator';
import { deferred } from '../../../platform/page_store/store_for_testing';
import { UserInfoPageModel } from '../../api/model/user_info_page';
import { ApiUser } from '../../api/user';
import { UserInfoLogic } from './logic';
import { UserInfoPage } from './view';

afterEach(() => {
  vi.restoreAllMocks();
  resetControllersForTesting();
});

/**
 * An undefined key or value leaves the property out altogether, which is how a row becomes one
 * that shownRows skips. Style fields go on the value only.
 */
const row = (key: string | undefined, value: string | undefined, style = {}) => ({
  ...(key !== undefined && { key: { text: key } }),
  ...(value !== undefined && { value: { text: value, ...style } }),
});

/**
 * The index "4" counts the email row, although that row has no value and is not drawn. The renewal
 * row is therefore position 3 in the list but the third row on screen.
 */
const PAGE = {
  nav_title: { text: '个人信息' },
  kv_text_list: [
    row('手机号', '138****0000', { color: '#F54236', font_size: '16', font_weight_index: '6' }),
    row('真实姓名', '林小岚'),
    row('邮箱', undefined),
    row('证件有效期', '2015-08-20至2035-08-20'),
  ],
  cert_effect_index: '4',
  page_url: 'https://qlt.example/api/user/inner/app/v2/sms/page',
  scene_id: 'VIP_0004',
  button: { text: '发送至邮箱' },
};

/**
 * Each load takes the next answer. An undefined entry, or a load after the list has run out, gives
 * no model, which the page treats as a failure.
 */
function open(answers: (object | undefined)[]) {
  // Copied because shift would otherwise empty the caller's array.
  const queue = [...answers];
  const load = vi.spyOn(ApiUser, 'getUserInfoPage').mockImplementation(async () => {
    const next = queue.shift();
    return next && UserInfoPageModel.fromJson(next);
  });
  const renewal = deferred<unknown>();
  const delegate = {
    jumpToSMSCodeInputPage: vi.fn(),
    jumpToUpdateIDCardValidity: vi.fn(() => renewal.promise),
  };
  const navigator = new Navigator();
  const first = pageRoute({
    name: '/user_info',
    transition: 'none',
    builder: () => <UserInfoPage delegate={delegate} />,
  });
  // The page gets its navigator through useNavigator, so it is opened as a route of the host and
  // not rendered alone.
  const view = render(<NavigatorHost navigator={navigator} initialRoutes={[first]} />);
  return { load, delegate, renewal, view };
}

/**
 * Found by class because a row may be a div or a button, which share no role.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('.user-info-row'), (element) => element.textContent);

describe('the content', () => {
  it('draws the rows the server describes, each text in its own style', async () => {
    open([PAGE]);
    expect(await screen.findByRole('heading', { name: '个人信息' })).toBeVisible();
    expect(rowTexts()).toEqual([
      '手机号138****0000',
      '真实姓名林小岚',
      '证件有效期2015-08-20至2035-08-20',
    ]);
    // The colour, size and weight come from the row's own value; weight index 6 is drawn as 700.
    expect(screen.getByText('138****0000')).toHaveStyle({
      color: 'rgb(245, 66, 54)',
      fontSize: '16px',
      fontWeight: '700',
    });
    // This value carries no style, so the defaults of StyledText apply: grey 0x666666, size 14 and
    // weight index 4, drawn as 500.
    expect(screen.getByText('林小岚')).toHaveStyle({
      color: 'rgb(102, 102, 102)',
      fontSize: '14px',
      fontWeight: '500',
    });
    expect(screen.getByText('个人隐私信息安全保障中')).toBeVisible();
  });

  it('makes only the renewal row a button, and reloads once the renewal page has closed', async () => {
    const { load, delegate, renewal } = open([PAGE, { ...PAGE, nav_title: { text: '已更新' } }]);
    await screen.findByRole('heading', { name: '个人信息' });
    // The list is in document order. The first button has no text and is drawn outside Content,
    // which adds only the renewal row and the button at the bottom.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      '证件有效期2015-08-20至2035-08-20',
      '发送至邮箱',
    ]);
    await userEvent.click(screen.getByRole('button', { name: /证件有效期/ }));
    expect(delegate.jumpToUpdateIDCardValidity).toHaveBeenCalledOnce();
    // The renewal promise is still pending here, so a second load at this point would mean the
    // page reloaded too early.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => renewal.resolve(undefined));
    expect(await screen.findByRole('heading', { name: '已更新' })).toBeVisible();
  });

  it('hands the address and the scene to the SMS-code check from the button', async () => {
    const { delegate } = open([PAGE]);
    await userEvent.click(await screen.findByRole('button', { name: '发送至邮箱' }));
    expect(delegate.jumpToSMSCodeInputPage).toHaveBeenCalledWith(
      expect.any(Navigator),
      PAGE.page_url,
      'VIP_0004',
    );
  });
});

// An answer that fails hasContent is settled as no data, so an incomplete description ends in the
// same view as a missing one.
describe('the failure view', () => {
  it.each([
    ['no answer', undefined],
    ['an empty list of rows', { ...PAGE, kv_text_list: [] }],
    ['no scene', { ...PAGE, scene_id: '' }],
  ])('shows for %s, and "重新加载" loads again', async (_name, first) => {
    const { load } = open([first, PAGE]);
    expect(await screen.findByText('加载内容失败')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('真实姓名')).toBeVisible();
    // One load from opening the page and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows after a thrown error, without the overlay', async () => {
    vi.spyOn(ApiUser, 'getUserInfoPage').mockRejectedValue(new Error('读取失败'));
    const navigator = new Navigator();
    const first = pageRoute({
      name: '/user_info',
      transition: 'none',
      builder: () => (
        <UserInfoPage
          delegate={{ jumpToSMSCodeInputPage: vi.fn(), jumpToUpdateIDCardValidity: vi.fn() }}
        />
      ),
    });
    render(<NavigatorHost navigator={navigator} initialRoutes={[first]} />);
    expect(await screen.findByText('加载内容失败')).toBeVisible();
    // The failure view alone is not enough: a wait left open in the progress counter by the thrown
    // error would keep the overlay on top of it.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the registry', () => {
  it('holds the page’s logic while it is open and drops it when it closes', async () => {
    const { view } = open([PAGE]);
    await screen.findByText('真实姓名');
    expect(controllers.isRegistered(UserInfoLogic)).toBe(true);
    // Unmounting the host closes the page with it, and the registry must let go of the logic then.
    view.unmount();
    expect(controllers.isRegistered(UserInfoLogic)).toBe(false);
  });
});
