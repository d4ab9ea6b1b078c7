/*
 * Runs the main page's start-up on a controlled clock and checks the order of its steps: the tab
 * round, the onboarding and lock pages over the splash, then the dialogs once the splash is gone.
 * Each test sets up a world (token, lock, onboarding version) before mounting, then moves time on
 * with elapse. The last group checks that trouble with the lock leaves the app covered, whereas
 * trouble with onboarding does not.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppChannel } from '../../../platform/native_channels';
import { setPlatformForTesting } from '../../../platform/seam';
import { FakeStatusBar } from '../../../platform/status_bar';
import { resetRoutersForTesting } from '../../application/routers';
import { resetKLogForTesting } from '../../utils/log_utils';
import {
  fakeServices,
  fakeSources,
  mountMainPage,
  setUpMainPageTests,
  setUpWorld,
  type World,
} from './main_page_test_support';

/**
 * getByRole throws unless exactly one element matches, so each call also checks that a single tab
 * is selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The splash stays in the document after start-up and is merely hidden, so tests ask whether it is
 * visible, not whether it exists.
 */
const splash = () => screen.getByTestId('main-page-splash');
const heading = (name: string) => screen.queryByRole('heading', { name });

setUpMainPageTests();

describe('start-up', () => {
  it('selects the tabs 1, 2, 0, each at least 200 ms after the last, and ends on home', async () => {
    await setUpWorld({});
    const services = fakeServices();
    const { elapse } = mountMainPage(services);
    const changes: [number, string | null][] = [];
    // Steps of 16 ms, up to 992 ms, sample the selected tab often enough to catch each change and
    // note roughly when it came.
    for (let t = 16; t <= 1000; t += 16) {
      await elapse(16);
      const tab = selectedTab();
      // Before the first change is noted, the tab is compared with home, the one the page opens
      // on.
      if (tab !== (changes.at(-1)?.[1] ?? '首页')) changes.push([t, tab]);
    }
    expect(changes.map(([, tab]) => tab)).toEqual(['资讯', '我的', '首页']);
    // The leading 0 stands for the mount, so the wait before the first change is held to the 200
    // ms minimum as well.
    const times = [0, ...changes.map(([t]) => t)];
    for (let i = 1; i < times.length; i++) {
      expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(200);
    }
    expect(services.checkProtocolUpdate).toHaveBeenCalledTimes(3);
  });

  // Pages expected over the splash, in order; each is closed when it shows.
  it.each<[string, World, string[]]>([
    ['first start, no token', { onboardingVersion: 0 }, ['引导页']],
    ['token held, lock on', { token: true, lockOn: true }, ['解锁页']],
    [
      'first start, token held, lock on',
      { onboardingVersion: 1, token: true, lockOn: true },
      ['引导页', '解锁页'],
    ],
    ['token held, lock off', { token: true }, []],
    ['no token, lock on', { lockOn: true }, []],
  ])('%s: opens %j before the splash goes', async (_, world, pages) => {
    await setUpWorld(world);
    // Serves as a marker for the dialog pass: a call to it means that the pass has begun.
    const userInfoFromMemory = vi.fn(() => undefined);
    const services = fakeServices({
      isKeyguardEnabled: async () => world.lockOn === true,
      dialogSources: fakeSources({ userInfoFromMemory }),
    });
    const { elapse } = mountMainPage(services);
    // With the first 400 ms of the loop this makes 1000 ms, by when the first page must be
    // showing.
    await elapse(600);
    for (const title of pages) {
      await elapse(400);
      expect(heading(title)).not.toBeNull();
      expect(splash()).toBeVisible();
      // No dialog may start while a page still covers the splash.
      expect(userInfoFromMemory).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: `关闭${title}` }));
      await elapse(400);
    }
    await elapse(400);
    expect(splash()).not.toBeVisible();
    expect(selectedTab()).toBe('首页');
    // Versions 0 and 1 expect one clean-up of log-in data. A world that names no version counts as
    // 2 here and expects none.
    expect(services.session.logoutCleanData).toHaveBeenCalledTimes(
      (world.onboardingVersion ?? 2) < 2 ? 1 : 0,
    );
    // The pass starts once the splash is gone; without a certified user it fetches nothing.
    expect(userInfoFromMemory).toHaveBeenCalledTimes(1);
    expect(services.dialogSources.fetchNoticeInfo).not.toHaveBeenCalled();
  });

  it('keeps the splash bars while the splash is up, then light icons over a white navigation bar', async () => {
    await setUpWorld({});
    const bars = new FakeStatusBar();
    setPlatformForTesting('statusBar', bars);
    const { elapse } = mountMainPage(fakeServices());
    await elapse(16);
    // A single entry, so the splash style was applied once and nothing came before it.
    expect(bars.applied).toEqual([{ statusBarContent: 'light', navigationBarColor: 0xfff54236 }]);
    await elapse(1200);
    expect(splash()).not.toBeVisible();
    expect(bars.current).toEqual({ statusBarContent: 'light', navigationBarColor: 0xffffffff });
    // Exactly two styles in all: the bars go straight from the splash's to the main page's.
    expect(bars.applied).toHaveLength(2);
  });

  // Absent at 880 ms and present at 1080 ms, which puts the opening on the late side of the 0.9 s
  // limit.
  it('shows the onboarding page no earlier than 0.9 s after the first frame', async () => {
    await setUpWorld({ onboardingVersion: 0 });
    const { elapse } = mountMainPage(fakeServices());
    await elapse(880);
    expect(heading('引导页')).toBeNull();
    await elapse(200);
    expect(heading('引导页')).not.toBeNull();
  });

  it('takes the splash away even when the onboarding page cannot be opened', async () => {
    await setUpWorld({ onboardingVersion: 0 });
    // Has to follow setUpWorld; with the routers reset, opening the onboarding page fails.
    // Start-up is expected to carry on regardless, unlike with the lock page further down.
    resetRoutersForTesting();
    const { elapse } = mountMainPage(fakeServices());
    await elapse(1500);
    expect(splash()).not.toBeVisible();
  });

  // At 300 ms one tab change has made its call. The count staying at 1 shows that unmounting
  // cancels the steps still to come.
  it('does nothing more once the page is gone', async () => {
    await setUpWorld({ token: true });
    const services = fakeServices();
    const { elapse, unmount } = mountMainPage(services);
    await elapse(300);
    unmount();
    await elapse(1500);
    expect(services.checkProtocolUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('the biometric lock fails closed', () => {
  // Both tests below redirect the log, so it is put back after each.
  afterEach(() => resetKLogForTesting());

  // Three seconds is well past a normal start-up, so the steps are being held back, not just late.
  // The channel's missing handler stands for the last step, and exactly one log line reports the
  // lock.
  it('a lock page that cannot be opened keeps the splash, the dialogs and the last step waiting', async () => {
    await setUpWorld({ token: true, lockOn: true });
    resetRoutersForTesting();
    const lines: string[] = [];
    resetKLogForTesting({ output: (line) => lines.push(line) });
    const channel = new FakeAppChannel();
    setPlatformForTesting('appChannel', channel);
    const userInfoFromMemory = vi.fn(() => undefined);
    const services = fakeServices({
      isKeyguardEnabled: async () => true,
      dialogSources: fakeSources({ userInfoFromMemory }),
    });
    const { elapse } = mountMainPage(services);
    await elapse(3000);
    expect(splash()).toBeVisible();
    expect(userInfoFromMemory).not.toHaveBeenCalled();
    expect(channel.hasHandler).toBe(false);
    expect(lines).toEqual([expect.stringContaining('the app stays locked')]);
  });

  // A rejected read counts as the lock being on, since a token is held. Once the lock page closes,
  // start-up goes on and the splash leaves.
  it('a lock switch that cannot be read asks for the lock page', async () => {
    await setUpWorld({ token: true });
    resetKLogForTesting({ output: () => undefined });
    const services = fakeServices({ isKeyguardEnabled: () => Promise.reject(new Error('store')) });
    const { elapse } = mountMainPage(services);
    await elapse(1200);
    expect(heading('解锁页')).not.toBeNull();
    expect(splash()).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '关闭解锁页' }));
    await elapse(100);
    expect(splash()).not.toBeVisible();
  });
});
