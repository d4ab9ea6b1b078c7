/*
 * Drives a rendered wheel by keys, mouse wheel and pointer under fake clocks, and checks the
 * selected row along with both callbacks. A turn finishes only when a test advances the clock, so
 * what is reported during the motion can be told from what is reported at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WheelPicker } from './wheel_picker';
import { fakeMotionTimersInEachTest } from './fake_motion_timers';

// Registers the hooks for every test here, so the clocks are already fake when a wheel is
// rendered.
fakeMotionTimersInEachTest();

/**
 * The null at the given count is what ends the list for the wheel.
 */
const years = (count: number) => (index: number) =>
  index < count ? <span>{`${1900 + index}年`}</span> : null;

function renderWheel(count: number, initialItem = 0) {
  const changed = vi.fn();
  const ended = vi.fn();
  render(
    <WheelPicker
      label="年"
      itemExtent={36}
      height={244}
      initialItem={initialItem}
      itemBuilder={years(count)}
      onSelectedItemChanged={changed}
      onScrollEnd={ended}
    />,
  );
  const wheel = screen.getByRole('listbox', { name: '年' });
  const selected = () => screen.getByRole('option', { selected: true }).textContent;
  // One second outlasts the 140 ms mouse wheel pause and the longest settling time of 700 ms
  // together.
  const rest = () => act(() => vi.advanceTimersByTime(1000));
  return { wheel, changed, ended, selected, rest };
}

describe('WheelPicker', () => {
  it('opens on the initial item and draws only the rows near the band', () => {
    const { selected } = renderWheel(200, 120);
    expect(selected()).toBe('2020年');
    // At offset 4320 the wheel draws rows 114 to 127, 14 of the 200.
    expect(screen.getAllByRole('option').length).toBeLessThan(20);
  });

  it('turns with the arrow keys, reporting every item and then the rest', async () => {
    const { wheel, changed, ended, selected, rest } = renderWheel(5, 1);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // A key aims from the row now under the band, so a second press before the wheel has moved
    // would aim at the same row again.
    rest();
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    rest();
    expect(changed.mock.calls).toEqual([[2], [3]]);
    expect(ended).toHaveBeenCalledTimes(2);
    expect(selected()).toBe('1903年');
  });

  it('stops at the row where the builder ends the list', () => {
    const { wheel, changed, selected, rest } = renderWheel(3, 0);
    fireEvent.keyDown(wheel, { key: 'End' });
    rest();
    // The target past the end is clamped to the row already selected, so no further change is
    // reported.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    rest();
    expect(selected()).toBe('1902年');
    expect(changed.mock.calls.at(-1)).toEqual([2]);
    fireEvent.keyDown(wheel, { key: 'Home' });
    rest();
    expect(selected()).toBe('1900年');
  });

  it('follows the mouse wheel and comes to rest on a row', () => {
    const { wheel, changed, ended, selected, rest } = renderWheel(50, 0);
    fireEvent.wheel(wheel, { deltaY: 40 });
    fireEvent.wheel(wheel, { deltaY: 40 });
    // Two turns of 40 make 80 pixels, and 80 / 36 rounds to row 2. The second turn restarts the
    // pause, so the wheel rests once.
    expect(changed).toHaveBeenLastCalledWith(2);
    expect(ended).not.toHaveBeenCalled();
    rest();
    expect(selected()).toBe('1902年');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('reports the item under the band while a drag is still under way', () => {
    const { wheel, changed, selected, rest } = renderWheel(30, 0);
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 200 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 200 - 36 * 4 });
    expect(changed).toHaveBeenLastCalledWith(4);
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 200 - 36 * 4 });
    rest();
    // The release may add momentum, depending on the events' time stamps, so only the lowest
    // possible row is certain.
    expect(Number(selected()?.slice(0, 4))).toBeGreaterThanOrEqual(1904);
  });
});
