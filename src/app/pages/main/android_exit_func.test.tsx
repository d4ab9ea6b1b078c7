import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToastWrapper } from '../../../packages/app_toast/toast';
import { AndroidExitFunc } from './android_exit_func';

describe('AndroidExitFunc.onWillPop', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Milliseconds before each press → the answers; a toast for every refused press.
  it.each<[string, number[], boolean[]]>([
    ['a single press', [0], [false]],
    ['a second press 1.9 s later', [0, 1900], [false, true]],
    ['a second press exactly 2.0 s later', [0, 2000], [false, false]],
    // The refused press at 2.0 s opens a new window, so 1.9 s after it leaves.
    ['2.0 s, then 1.9 s', [0, 2000, 1900], [false, false, true]],
    // A press that leaves does not move the window.
    ['1 s, then 1.5 s', [0, 1000, 1500], [false, true, false]],
  ])('%s', (_, gaps, answers) => {
    render(<AppToastWrapper />);
    const got: boolean[] = [];
    for (const gap of gaps) {
      act(() => vi.advanceTimersByTime(gap));
      got.push(AndroidExitFunc.onWillPop());
    }
    expect(got).toEqual(answers);
  });

  it('shows "再按一次退出应用" on a refused press', () => {
    render(<AppToastWrapper />);
    act(() => void AndroidExitFunc.onWillPop());
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
  });
});
