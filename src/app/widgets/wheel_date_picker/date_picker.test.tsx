/*
 * Drives the date picker through its rendered sheet, as a user would, by wheel keys, buttons,
 * barrier and back key. The helper opens a picker on a mounted navigator and records the callback
 * calls, the promise's outcome and the order in which they came. Motion runs on fake timers, so a
 * turn counts as finished once time has been advanced, and the promise is read only after the
 * sheet has settled and pending microtasks have run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  backPress,
  mount,
  settle,
  setUpHostTests,
} from '../../../platform/navigator/host_test_support';
import { YearMonthPicker } from '../pickers/year_month_picker';
import { DatePicker, type BottomActionOptions } from './date_picker';
import { datePickerTheme } from './date_picker_theme';
import { fakeMotionTimersInEachTest } from '../../../packages/wheel_popup/fake_motion_timers';

// Both calls register hooks for the whole file, so they stand outside any describe block.
setUpHostTests();
fakeMotionTimersInEachTest();

const theme = datePickerTheme({
  cancelStyle: { color: '#999999', fontSize: 17 },
  doneStyle: { color: '#f54236', fontSize: 17 },
  headerColor: '#f9f9f9',
  containerHeight: 260,
  titleHeight: 44,
  bottomActionText: '证件长期有效',
});
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * The bounds are fixed at 1 January 1900 to 31 December 2030, passed latest first as the picker
 * expects.
 */
function openDatePicker(current: Date, options?: BottomActionOptions) {
  const { navigator } = mount();
  const onConfirm = vi.fn();
  const order: string[] = [];
  // Wrapped in an object to tell a promise still pending (undefined) from one that completed with
  // nothing ({ value: undefined }).
  let outcome: { value: Date | undefined } | undefined;
  act(() => {
    void DatePicker.showDatePicker(
      navigator,
      current,
      day(2030, 12, 31),
      day(1900, 1, 1),
      (date) => {
        order.push('confirm');
        onConfirm(date);
      },
      theme,
      options,
    ).then((value) => {
      order.push('resumed');
      outcome = { value };
    });
  });
  settle();
  // The empty async act lets the promise's then handler run before the outcome is read.
  const result = async () => {
    settle();
    await act(async () => {});
    return outcome;
  };
  return { onConfirm, order, result };
}

/**
 * Finds a wheel by its spoken name, so these tests also hold the labels in place.
 */
const wheel = (name: string) => screen.getByRole('listbox', { name });
const selectedIn = (name: string) =>
  within(wheel(name)).getByRole('option', { selected: true }).textContent;
/**
 * Waits a second after each key so the wheel comes to rest and the sheet rebuilds before the next
 * key; the wheel is looked up again each time because a rebuild may have replaced it.
 */
const turn = (name: string, key: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent.keyDown(wheel(name), { key });
    act(() => vi.advanceTimersByTime(1000));
  }
};

describe('DatePicker', () => {
  // 5 May 2099 lies past the latest date, so the wheels open on 31 December 2030. The callback has
  // to run before the awaiting caller goes on.
  it('"确定" without a turn gives the clamped initial date, then the caller resumes', async () => {
    const { onConfirm, order, result } = openDatePicker(day(2099, 5, 5));
    expect([selectedIn('年'), selectedIn('月'), selectedIn('日')]).toEqual([
      '2030年',
      '12月',
      '31日',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await result())?.value).toEqual(day(2030, 12, 31));
    expect(onConfirm).toHaveBeenCalledWith(day(2030, 12, 31));
    expect(order).toEqual(['confirm', 'resumed']);
  });

  // ArrowUp moves one entry back, from 2024 to 2023. The day wheel must be rebuilt with 28
  // entries, not merely moved, hence the check that "29日" is gone.
  it('turning the year from 29 February to a common year shows the 28th', async () => {
    const { result } = openDatePicker(day(2024, 2, 29));
    turn('年', 'ArrowUp');
    expect(selectedIn('日')).toBe('28日');
    expect(within(wheel('日')).queryByText('29日')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await result())?.value).toEqual(day(2023, 2, 28));
  });

  // Three ways out that must act alike: the promise completes with undefined and neither callback
  // runs.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the barrier', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    ['the back key', () => backPress()],
  ])('%s closes it with nothing and calls nothing', async (_, close) => {
    const onBottomAction = vi.fn();
    const { onConfirm, result } = openDatePicker(day(2021, 3, 8), {
      showBottomAction: true,
      onBottomAction,
    });
    await close();
    expect(await result()).toEqual({ value: undefined });
    expect([onConfirm.mock.calls.length, onBottomAction.mock.calls.length]).toEqual([0, 0]);
  });

  // Two steps down from the 8th give the 10th. The promise carries the date although
  // onBottomAction receives none and onConfirm stays silent.
  it('the bottom action gives the turned-to date and calls only its own callback', async () => {
    const onBottomAction = vi.fn();
    const { onConfirm, result } = openDatePicker(day(2021, 3, 8), {
      showBottomAction: true,
      onBottomAction,
    });
    turn('日', 'ArrowDown', 2);
    fireEvent.click(screen.getByRole('button', { name: '证件长期有效' }));
    expect((await result())?.value).toEqual(day(2021, 3, 10));
    expect([onConfirm.mock.calls.length, onBottomAction.mock.calls.length]).toEqual([0, 1]);
  });

  it('has no bottom action bar unless asked', () => {
    openDatePicker(day(2021, 3, 8));
    expect(screen.queryByRole('button', { name: '证件长期有效' })).toBeNull();
  });

  // Fixes the clock first, so the result can't depend on the day the test runs. With the middle
  // column hidden, the right wheel takes over the label "月". The date that comes back is 1 April,
  // not the 15th of the date passed in.
  it('a two-column model shows years and months and no middle wheel', async () => {
    vi.setSystemTime(day(2024, 6, 1));
    const { navigator } = mount();
    let outcome: Date | undefined;
    act(() => {
      void DatePicker.showPicker(
        navigator,
        undefined,
        new YearMonthPicker(day(2021, 3, 15)),
        theme,
      ).then((value) => (outcome = value));
    });
    settle();
    expect(screen.getAllByRole('listbox').map((w) => w.getAttribute('aria-label'))).toEqual([
      '年',
      '月',
    ]);
    expect([selectedIn('年'), selectedIn('月')]).toEqual(['2021年', '03月']);
    turn('月', 'ArrowDown');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    settle();
    await act(async () => {});
    expect(outcome).toEqual(day(2021, 4, 1));
  });
});
