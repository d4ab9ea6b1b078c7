/*
 * Renders the home view with a fixed state and a mock dispatch, then checks what appears and which
 * actions are sent. No store runs behind it, so a dispatched action never changes the screen and
 * each test sees the state it set up. The cases cover the wrapping of banner pages, the height of
 * the banner area, the licence cards and the logged-out page. Heights are read from inline styles,
 * since the DOM used in tests does no layout.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LicGrayscale } from '../../../packages/api/model/lic_grayscale';
import { renderPage } from '../../application/render_page';
import { BannerInfo } from '../../dao/models/banner_model';
import { GrayScaleFeatures } from '../../dao/models/grayscale_features';
import { resetKLogForTesting } from '../../utils/log_utils';
import type { HomeAction } from './action';
import { pageIndex } from './banner_pager';
import { testCaches } from './effect_test_support';
import { initHomeState, type HomeState } from './state';
import { HomeView } from './view';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetKLogForTesting();
});

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    BannerInfo.fromJson({
      image_url: `https://img.test/${i}.png`,
      link: i === 2 ? '' : `/h5/${i}`,
    }),
  );

/**
 * The switches and licence values count only when logged in; with loggedIn false they are ignored.
 * The mock context gives the virtual list a viewport and an item height, without which it would
 * measure nothing and render no rows.
 */
function show({
  switches = {},
  licence = {},
  bannerItems,
  loggedIn = true,
}: {
  switches?: Record<string, unknown>;
  licence?: Record<string, unknown>;
  bannerItems?: BannerInfo[];
  loggedIn?: boolean;
} = {}) {
  // Logged out, the user manager holds an empty user and no switches.
  const cached = testCaches(loggedIn ? {} : { loggedIn, realnameStatus: 0 });
  if (loggedIn) {
    cached.grayscale.value = GrayScaleFeatures.fromJson({ qtask: switches });
    cached.biz.value = LicGrayscale.fromJson(licence);
  }
  const state: HomeState = { ...initHomeState(cached.caches), bannerItems };
  const dispatch = vi.fn<(action: HomeAction) => void>();
  const rendered = renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <HomeView state={state} dispatch={dispatch} />
    </VirtuosoMockContext.Provider>,
  );
  // Action types are read from the mock at call time, so call this after the interaction.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action.type);
  return { ...rendered, state, dispatch, dispatched };
}

const heightOf = (testId: string) => screen.getByTestId(testId).style.height;

describe('p mod n', () => {
  // Negative pages are the delicate cases, because the remainder in JavaScript keeps the sign of
  // the dividend. -8 % 7 is -1 and has to become 6, while -7 % 7 is -0, which toBe(0) rejects.
  it.each([
    [6000, 3, 0],
    [6001, 3, 1],
    [6002, 3, 2],
    [5999, 3, 2],
    [6000, 7, 1],
    [-1, 3, 2],
    [-7, 7, 0],
    [-8, 7, 6],
    [6000, 1, 0],
  ])('page %i of %i banners shows banner %i', (page, n, index) => {
    expect(pageIndex(page, n)).toBe(index);
  });
});

describe('the banner area', () => {
  // Either switch alone raises the area by 20, from 272 to 292.
  it.each([
    ['no switch', '272px', {}, {}],
    ['the task switch', '292px', { show_task_lib: true }, {}],
    ['the licence entry', '292px', {}, { license: { is_show_lic_enter: true } }],
  ])('with %s: %s high', (_case, height, switches, licence) => {
    show({ switches, licence });
    expect(heightOf('home-banner-area')).toBe(height);
  });

  it('without banners: the default banner, no indicator, a tap sends nothing', async () => {
    const { dispatched } = show();
    expect(screen.queryByTestId('home-banner-indicator')).toBeNull();
    await userEvent.click(within(screen.getByRole('region', { name: '横幅' })).getByRole('button'));
    // Pressing the pager can dispatch a timer reset as well, so the check names the one unwanted
    // action rather than asking for an empty list.
    expect(dispatched()).not.toContain('HomeAction.onBannerTap');
  });

  it('shows banner p mod n and one mark per banner, the lit one wide', () => {
    show({ bannerItems: banners(7) });
    const shown = within(screen.getByRole('region', { name: '横幅' })).getByRole('button');
    // The label counts from one: the first page shown falls on index 1 of 7, as 6000 does in the
    // table above, and reads as the second banner.
    expect(shown).toHaveAccessibleName('第2张横幅');
    const marks = [...screen.getByTestId('home-banner-indicator').children] as HTMLElement[];
    expect(marks.map((mark) => mark.style.width)).toEqual(['15px', ...Array(6).fill('3px')]);
  });
});

describe('the cards', () => {
  // The annual report card is 70 high under the apply card and 86 when it stands alone. The exact
  // match matters, because the card's title also contains 年度.
  it.each([
    ['the apply card and the annual report with a year', true, '2024', '70px', '2024年度'],
    ['the annual report alone, without a year', false, '', '86px', '年度'],
  ])('%s', (_case, apply, year, height, line) => {
    show({
      licence: {
        license: { is_show_gray_enter: apply },
        annualreport: { is_show_enter: true, year },
      },
    });
    expect(screen.queryByText('申请成为个体工商户') !== null).toBe(apply);
    expect(heightOf('home-year-report-card')).toBe(height);
    expect(screen.getByText(line, { exact: true })).toBeInTheDocument();
  });

  it('logged out: only "立即签约" with its line, no cards; the about block and foot stay', () => {
    show({ loggedIn: false });
    const bar = screen.getByTestId('home-action-bar');
    // A button's textContent joins its name and its description without a space, hence the single
    // run of text.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['立即签约需与栖岚台签约后才能享受服务']);
    expect(screen.queryByText('申请成为个体工商户')).toBeNull();
    expect(screen.queryByTestId('home-year-report-card')).toBeNull();
    expect(heightOf('home-banner-area')).toBe('272px');
    expect(screen.getByRole('heading', { name: '关于栖岚台' })).toBeInTheDocument();
    expect(screen.getByText('不忘初心 牢记使命')).toBeInTheDocument();
  });
});
