/*
 * Checks the toast's timing, stacking, look and behaviour towards taps and the keyboard, as
 * rendered by the mounted host. Fake timers make each millisecond exact, and an in-memory keyboard
 * stands in for the platform's. Tests ask for a toast through `AppToast` and read the entries back
 * from the document in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyboardInset } from '../../platform/keyboard_inset';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppToast, AppToastWrapper } from './toast';

/**
 * The `queryAll` form gives an empty array when no toast is left, where `getAll` would throw.
 */
const entries = () => screen.queryAllByTestId('toast-entry');
const opacities = () => entries().map((entry) => entry.style.opacity);
const texts = () => entries().map((entry) => entry.textContent);

function advance(ms: number) {
  // Timer callbacks change React state, so they run inside `act` to have the new render in place
  // before the next expectation.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('AppToast', () => {
  let keyboard: MemoryKeyboardInset;

  // Both replacements come before the render, so the host's timers and its keyboard reading use
  // them from the start.
  beforeEach(() => {
    vi.useFakeTimers();
    keyboard = new MemoryKeyboardInset();
    setPlatformForTesting('keyboardInset', keyboard);
  });

  afterEach(() => {
    vi.useRealTimers();
    resetPlatformForTesting();
  });

  it('fades in after 30 ms, fades out from 1750 ms and is gone at 2000 ms', () => {
    render(<AppToastWrapper />);
    act(() => AppToast.showToast('保存成功'));
    expect(texts()).toEqual(['保存成功']);
    expect(opacities()).toEqual(['0']);
    // The steps add up from the moment of showing: 29 + 1 = 30 starts the fade-in, 1719 + 1 more
    // reach 1750 for the fade-out, and 249 + 1 reach 2000. The fade-out begins one 250 ms
    // animation before the end.
    advance(29);
    expect(opacities()).toEqual(['0']);
    advance(1);
    expect(opacities()).toEqual(['1']);
    expect(entries()[0]!.style.transition).toBe('opacity 250ms ease-in');
    advance(1719);
    expect(opacities()).toEqual(['1']);
    advance(1);
    expect(opacities()).toEqual(['0']);
    advance(249);
    expect(texts()).toEqual(['保存成功']);
    advance(1);
    expect(entries()).toEqual([]);
  });

  it('stacks a second toast over the first; each leaves on its own timer', () => {
    render(<AppToastWrapper />);
    act(() => AppToast.showToast('第一条'));
    advance(500);
    act(() => AppToast.showToast('第二条'));
    advance(30);
    // Later in the document is drawn on top at the same spot.
    expect(texts()).toEqual(['第一条', '第二条']);
    expect(opacities()).toEqual(['1', '1']);
    // The clock stands at 530, so 1470 more make 2000 and the first toast leaves. The second was
    // shown at 500 and stays until 2500.
    advance(1470);
    expect(texts()).toEqual(['第二条']);
    advance(500);
    expect(entries()).toEqual([]);
  });

  it('shows the exit hint', () => {
    render(<AppToastWrapper />);
    act(() => AppToast.androidExit());
    expect(texts()).toEqual(['再按一次退出应用']);
  });

  it('draws the kit look at unscaled sizes, even for an empty message', () => {
    render(<AppToastWrapper />);
    act(() => AppToast.showToast(''));
    // The box is the inner element; its parent carries the 50px margin. Its colours and font size
    // come from the toast itself, not from the host's default text style.
    const box = entries()[0]!.querySelector<HTMLElement>('.app-toast')!;
    // 0xff383b46 split into bytes: 0x38 is 56, 0x3b is 59 and 0x46 is 70.
    expect(box.style.background).toBe('rgb(56, 59, 70)');
    expect(box.style.color).toBe('rgb(232, 232, 233)');
    expect(box.style.borderRadius).toBe('3px');
    expect(box.style.padding).toBe('15px 20px');
    expect(box.style.fontSize).toBe('14px');
    expect(box.style.textAlign).toBe('center');
    expect(box.parentElement!.style.margin).toBe('50px');
    advance(1999);
    expect(entries()).toHaveLength(1);
  });

  it('lets taps through to the page below', () => {
    const tapped = vi.fn();
    render(
      <AppToastWrapper>
        <button onClick={tapped}>下一步</button>
      </AppToastWrapper>,
    );
    act(() => AppToast.showToast('提示'));
    advance(30);
    expect(screen.getByTestId('toast-overlay').style.pointerEvents).toBe('none');
    // The entries are checked too, because a child can turn pointer events back on beneath an
    // overlay that has them off.
    for (const entry of entries()) expect(entry.style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('keeps the toast centred above the keyboard and follows it down', () => {
    render(<AppToastWrapper />);
    act(() => AppToast.showToast('验证码已发送'));
    const overlay = screen.getByTestId('toast-overlay');
    expect(overlay.style.paddingBottom).toBe('0px');
    // The inset becomes bottom padding, which shrinks the area the toast is centred in.
    act(() => keyboard.set(260));
    expect(overlay.style.paddingBottom).toBe('260px');
    expect(overlay.style.transition).toBe('padding-bottom 250ms');
    act(() => keyboard.set(0));
    expect(overlay.style.paddingBottom).toBe('0px');
  });

  it('keeps a toast asked for before the host is mounted until it is', () => {
    // No host is mounted, so the message waits in the module's queue; the host's mount effect then
    // shows it without any timer having to run.
    AppToast.showToast('稍后显示');
    expect(screen.queryByText('稍后显示')).toBeNull();
    render(<AppToastWrapper />);
    expect(screen.getByText('稍后显示')).toBeInTheDocument();
  });
});
