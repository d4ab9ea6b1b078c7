/*
 * Renders the mine tab and checks what the user sees and which actions the taps send. Most cases
 * go through `show`, which puts `MineView` on a fixed state with a mocked dispatch, so an action
 * is recorded but changes nothing. The fade case instead builds the page with its own store from
 * `minePage`, because there the scroll has to travel through the reducer and back into the view.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStorePage } from '../../../platform/page_store';
import { renderPage } from '../../application/render_page';
import { GrayScaleFeatures } from '../../dao/models/grayscale_features';
import { UserInfo } from '../../dao/models/user_info';
import { resetKLogForTesting } from '../../utils/log_utils';
import type { MineAction } from './action';
import type { MineCaches } from './mine_rules';
import { minePage } from './page';
import { initMineState, type MineState } from './state';
import { MineView } from './view';

afterEach(() => resetKLogForTesting());

/**
 * Notices and business switches are never held here, so no row gets a dot and the licence row
 * never shows. `titleOpacity` is set directly in the state, without scrolling.
 */
function show(
  user: UserInfo | undefined,
  {
    loggedIn = true,
    titleOpacity = 0,
    features,
  }: { loggedIn?: boolean; titleOpacity?: number; features?: GrayScaleFeatures } = {},
) {
  const caches: MineCaches = {
    isLoggedIn: () => loggedIn,
    userInfo: () => user,
    notice: () => undefined,
    grayscale: () => features,
    bizGrayscale: () => undefined,
  };
  const state: MineState = { ...initMineState(caches), titleOpacity };
  const dispatch = vi.fn<(action: MineAction) => void>();
  renderPage(<MineView state={state} dispatch={dispatch} />);
  // Reads the mock when called, so it must be called after the taps. Only action types are kept;
  // the target of an `open` action isn't compared.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action.type);
  return { dispatched };
}

const certified = new UserInfo({ phone_no: '13800000000', realname_status: 3 });

describe('signed out', () => {
  it('invites to log in and nothing else', async () => {
    // The login flag alone chooses the screen; the user object passed here isn't read by the
    // signed-out view.
    const { dispatched } = show(UserInfo.empty, { loggedIn: false });
    expect(screen.getByRole('heading', { name: '我的' })).toBeVisible();
    expect(screen.getByText('登录后可查看“我的”页面')).toBeVisible();
    expect(screen.queryByRole('button', { name: '设置' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '登录/注册' }));
    expect(dispatched()).toEqual(['MineAction.login']);
  });
});

describe('the user card and the real-name row', () => {
  it('shows the number and "已认证" with its check mark for a certified user', () => {
    show(certified);
    expect(screen.getByText('13800000000')).toBeVisible();
    const row = screen.getByRole('button', { name: /实名认证/ });
    expect(within(row).getByText('已认证')).toBeVisible();
    expect(row.querySelector('img[src$="assets/ic_send_verify_code_success.png"]')).not.toBeNull();
  });

  it.each([
    ['an empty head picture', new UserInfo({ phone_no: '13800000000', head_img_url: '' })],
    ['no picture at all', new UserInfo({ phone_no: '13800000000' })],
  ])('shows the default avatar for %s', (_name, user) => {
    show(user);
    expect(screen.getByAltText('头像')).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/ic_avatar\.png$/),
    );
  });

  // An empty number and a missing user look the same on screen, but only the missing user is
  // logged. Status 2 also reads "未认证", since only 3 counts as certified.
  it.each([
    ['no number', new UserInfo({ phone_no: '', realname_status: 2 }), false],
    ['no user information at all', undefined, true],
  ])('with %s the name is "栖岚台" and the row "未认证"', (_name, user, logged) => {
    const lines: string[] = [];
    // The log output is captured before rendering, because the message is written during the
    // render itself.
    resetKLogForTesting({ output: (line) => void lines.push(line) });
    show(user);
    expect(screen.getByText('栖岚台')).toBeVisible();
    expect(
      within(screen.getByRole('button', { name: /实名认证/ })).getByText('未认证'),
    ).toBeVisible();
    expect(lines.some((line) => line.includes('User information is null'))).toBe(logged);
  });

  it('sends both the card and the row to the real-name step', async () => {
    const { dispatched } = show(certified);
    await userEvent.click(screen.getByRole('button', { name: /13800000000/ }));
    await userEvent.click(screen.getByRole('button', { name: /实名认证/ }));
    expect(dispatched()).toEqual(['MineAction.realNameAuth', 'MineAction.realNameAuth']);
  });
});

describe('the app bar as the header scrolls away', () => {
  // Two thresholds are pinned: the title turns black from 0.6 on, the bar turns white only at
  // exactly 1. At 0.99 the title is therefore already black over a transparent bar.
  it.each([
    [0.5, 'rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)'],
    [0.6, 'rgba(0, 0, 0, 0)', 'rgb(0, 0, 0)'],
    [0.99, 'rgba(0, 0, 0, 0)', 'rgb(0, 0, 0)'],
    [1, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])('at %d the bar is %s and the title %s', (titleOpacity, bar, title) => {
    show(certified, { titleOpacity });
    const heading = screen.getByRole('heading', { name: '我的' });
    expect(heading).toHaveStyle({ color: title });
    expect(heading.parentElement).toHaveStyle({ backgroundColor: bar });
  });
});

describe('the fade on the page’s own store', () => {
  it('follows the scroll from the first build, with no cache changed', () => {
    const caches: MineCaches = {
      isLoggedIn: () => true,
      userInfo: () => certified,
      notice: () => undefined,
      grayscale: () => undefined,
      bizGrayscale: () => undefined,
    };
    // The notifier list is empty, so a new colour can't come from a cache change; it has to come
    // from the scroll's own action.
    const Page = createStorePage(
      minePage({
        caches,
        notifiers: [],
        track: vi.fn(),
        open: vi.fn(async () => undefined),
        startChat: vi.fn(),
        startRealNameAuthFlow: vi.fn(async () => undefined),
      }),
    );
    renderPage(<Page params={{}} />);
    const heading = screen.getByRole('heading', { name: '我的' });
    const scroll = screen.getByTestId('mine-scroll');
    expect(heading).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // 400 lies far beyond the header, so the opacity is capped at 1 and both the title and the bar
    // change.
    scroll.scrollTop = 400;
    fireEvent.scroll(scroll);
    expect(heading).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(heading.parentElement).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    // Going back to the top gives 0 again, so the fade must work in both directions.
    scroll.scrollTop = 0;
    fireEvent.scroll(scroll);
    expect(heading).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});

describe('the rest of the content', () => {
  it('opens the settings, the FAQ and the chat', async () => {
    const { dispatched } = show(certified);
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    await userEvent.click(screen.getByRole('button', { name: '常见问题' }));
    await userEvent.click(screen.getByRole('button', { name: '在线客服' }));
    // The FAQ and the chat share the `open` action and differ only in the target it carries.
    expect(dispatched()).toEqual(['MineAction.settings', 'MineAction.open', 'MineAction.open']);
  });

  // Counting one `dp` as one pixel on a 667 high screen without insets, status 1 gives two rows
  // and a blank of 180 - 51 = 129. Status 3 gives seven rows, six after the first, and 180 - 306 =
  // -126, so no blank is rendered.
  it.each([
    ['short content on the design screen gets the blank', 1, true],
    ['seven certified rows leave none', 3, false],
  ])('%s', (_name, status, blank) => {
    const features = new GrayScaleFeatures({
      show_task_lib: true,
      tax_cert_gray: true,
      collect_payment_gray: true,
    });
    show(new UserInfo({ phone_no: '13800000000', realname_status: status }), { features });
    expect(screen.queryByTestId('mine-blank') !== null).toBe(blank);
  });
});
