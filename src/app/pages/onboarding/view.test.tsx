/*
 * Drives the rendered guide through its splash, its two closing buttons and the back key. The
 * guide lies on top of two other pages, so the navigator's depth tells whether exactly one page
 * was closed. Fake timers replace the wait for the splash, and the stored version shows which way
 * out was taken.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute, pressBackForTesting } from '../../../platform/navigator';
import { renderPage } from '../../application/render_page';
import { OnboardingPage } from './page';

const VERSION_KEY = 'saved_onboarding_version';

beforeEach(() => {
  // Only the named timing functions are faked; promises stay real, so awaited work still proceeds.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The guide opened over a first page, as the main page opens it. */
async function openGuide() {
  const rendered = renderPage(<p>启动页</p>);
  act(() => {
    // With the first page below, these two pushes bring the depth to 3, so a guide closed once
    // leaves 2.
    void rendered.navigator.push(
      pageRoute({ name: '/main', transition: 'none', builder: () => <p>首页</p> }),
    );
    void rendered.navigator.push(
      pageRoute({
        name: '/onboarding_page',
        transition: 'none',
        builder: () => <OnboardingPage params={{}} />,
      }),
    );
  });
  // An empty async act lets the updates started by the pushes settle before a test looks at the
  // screen.
  await act(async () => undefined);
  return rendered;
}

/**
 * Saving and closing follow each other through promises, so several rounds are run; each also
 * fires the timers that are due without moving the clock.
 */
const flushSteps = async () => {
  for (let i = 0; i < 3; i++) await act(async () => vi.advanceTimersByTime(0));
};

describe('OnboardingPage', () => {
  it('shows the splash for 1200 ms, then the first picture with "跳过"', async () => {
    await openGuide();
    expect(screen.getByTestId('onboarding-splash')).toBeInTheDocument();
    // 1199 and then 1 pin the boundary: the splash is still there just before 1200 ms and gone at
    // 1200.
    await act(async () => vi.advanceTimersByTime(1199));
    expect(screen.getByTestId('onboarding-splash')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('onboarding-splash')).toBeNull();
    expect(screen.getByRole('button', { name: '跳过' })).toBeVisible();
  });

  it.each(['跳过', '开始使用'])('"%s" stores version 2 and closes the guide', async (button) => {
    const { navigator, preferences } = await openGuide();
    await act(async () => vi.advanceTimersByTime(1200));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // A second tap while the version is written closes nothing more.
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flushSteps();
    expect(preferences.getInt(VERSION_KEY)).toBe(2);
    // A second close would have taken the main page away too and left a depth of 1.
    expect(navigator.depth).toBe(2);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('the back key closes the guide and stores nothing', async () => {
    const { navigator, preferences } = await openGuide();
    await act(async () => vi.advanceTimersByTime(1200));
    await act(async () => pressBackForTesting());
    await flushSteps();
    expect(navigator.depth).toBe(2);
    // Leaving by the back key does not pass through the launch action, the one that saves the
    // version.
    expect(preferences.getInt(VERSION_KEY)).toBe(0);
  });
});
