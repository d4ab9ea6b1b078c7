/*
 * Drives the popup through a mounted navigator: each test opens it inside `act`, lets `settle`
 * run, then queries what is on screen by role or text. One test follows a cancel through to the
 * value the caller's promise gives; the others check the accessible name.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mount, settle, setUpHostTests } from '../../platform/navigator/host_test_support';
import { dp } from '../qlt_screen_util/qlt_screen_util';
import { fakeMotionTimersInEachTest } from './fake_motion_timers';
import { SHORT_WHEEL_POPUP_HEIGHT, showBottomPickerNew, wheelTextRow } from './wheel_popup';

setUpHostTests();
fakeMotionTimersInEachTest();

describe('the short wheel popup', () => {
  it('stands 208 high under its title and gives nothing on "取消"', async () => {
    const { navigator } = mount();
    // Wrapped in an object so that a popup closed with undefined differs from one whose promise is
    // still pending.
    let outcome: { value: number | undefined } | undefined;
    act(() => {
      void showBottomPickerNew(['北京', '上海'].map(wheelTextRow), navigator, 0, {
        height: SHORT_WHEEL_POPUP_HEIGHT,
        title: '请选择注册地',
      }).then((value) => (outcome = { value }));
    });
    settle();
    const title = screen.getByText('请选择注册地');
    // From the title's own div up to the button bar, then to the sheet that carries the height.
    const sheet = title.parentElement!.parentElement!;
    expect(sheet.style.height).toBe(`${dp(208)}px`);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('北京');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    settle();
    // Lets pending promise callbacks run, so that `outcome` is assigned before it is read.
    await act(async () => {});
    expect(outcome).toEqual({ value: undefined });
  });

  it.each<[string, { title?: string; label?: string }, string]>([
    ['by its label', { label: '民族', title: '请选择民族' }, '民族'],
    ['by its title without a label', { title: '请选择注册地' }, '请选择注册地'],
    ['as a choice when it has neither', {}, '请选择'],
  ])('is announced, and so is its wheel, %s', (_, options, name) => {
    const { navigator } = mount();
    act(() => void showBottomPickerNew(['北京', '上海'].map(wheelTextRow), navigator, 0, options));
    settle();
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
    expect(screen.getByRole('listbox', { name })).toBeInTheDocument();
  });
});
