/*
 * Drives the bottom pickers through a mounted navigator host, as a user would: by key presses,
 * button taps and the back key. Each case opens a picker with a shared helper, turns or taps it,
 * then reads what its promise gave. The helper keeps a promise that is still pending apart from
 * one that resolved with undefined, and several cases rest on that difference.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  backPress,
  mount,
  settle,
  setUpHostTests,
} from '../../../platform/navigator/host_test_support';
import type { Navigator } from '../../../platform/navigator';
import { RegionModel } from '../../../packages/index_list/model';
import {
  showBizPermitNationPicker,
  showBizPermitPartyPicker,
  showBottomPicker,
  showBottomPickerNew,
  showCredentialPicker,
  showGenderPicker,
  showImageSourcePicker,
} from './pickers';
import { fakeMotionTimersInEachTest } from '../../../packages/wheel_popup/fake_motion_timers';

setUpHostTests();
fakeMotionTimersInEachTest();

async function open<T>(show: (nav: ReturnType<typeof mount>['navigator']) => Promise<T>) {
  const { navigator } = mount();
  // The value is wrapped so that undefined means "still open", while an object holding undefined
  // means "closed with nothing".
  let outcome: { value: T } | undefined;
  act(() => {
    void show(navigator).then((value) => (outcome = { value }));
  });
  settle();
  const result = async () => {
    settle();
    // The empty async act lets pending promise callbacks run, so the outcome is filled in before
    // it is read.
    await act(async () => {});
    return outcome;
  };
  return { navigator, result };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const selectedRow = () => screen.getByRole('option', { selected: true }).textContent;
/**
 * Keys go to the listbox one at a time, with a second of fake time after each, so that a turn has
 * time to play out before the next key or tap.
 */
const turn = (key: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent.keyDown(screen.getByRole('listbox'), { key });
    act(() => vi.advanceTimersByTime(1000));
  }
};

describe('wheel sheets', () => {
  const rows = ['甲', '乙', '丙', '丁', '戊'].map((t) => <span key={t}>{t}</span>);

  // Both functions confirm the row turned to; on "取消" the first gives back the opening index and
  // the second gives undefined.
  it.each([
    ['showBottomPicker', '完成', 1, showBottomPicker],
    ['showBottomPicker', '取消', 2, showBottomPicker],
    ['showBottomPickerNew', '完成', 1, showBottomPickerNew],
    ['showBottomPickerNew', '取消', undefined, showBottomPickerNew],
  ] as const)(
    '%s opened on row 2, turned to 3 and back to 1: "%s" gives %s',
    async (_, button, expected, show) => {
      const { result } = await open((nav) => show(rows, nav, 2));
      expect(selectedRow()).toBe('丙');
      turn('ArrowDown');
      // The wheel goes from 2 to 3 and then back to 1, so the final row differs from the opening
      // one and a cancel that gives 2 cannot be mistaken for the current row.
      turn('ArrowUp', 2);
      tap(button);
      expect((await result())?.value).toBe(expected);
    },
  );

  it('neither the back key nor the barrier closes it', async () => {
    const { result } = await open((nav) => showBottomPickerNew(rows, nav, 0));
    await backPress();
    fireEvent.click(screen.getByTestId('nav-barrier'));
    // Undefined without a value wrapper shows that the promise has not resolved, and the button
    // found below shows that the sheet is still up.
    expect(await result()).toBeUndefined();
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });
});

describe('fixed pickers', () => {
  // Gender indexes 5 and -1 both fall back to row 0. The nation and party cases with an index get
  // it back on cancel, because an earlier choice exists.
  it.each<[string, string, number | undefined, (nav: Navigator) => Promise<number | undefined>]>([
    ['nation, nothing chosen yet', '汉族', undefined, (nav) => showBizPermitNationPicker(nav)],
    ['nation, a choice made before', '其他', 56, (nav) => showBizPermitNationPicker(nav, 56)],
    ['party, a choice made before', '中共党员', 2, (nav) => showBizPermitPartyPicker(nav, 2)],
    ['gender outside its rows', '男', undefined, (nav) => showGenderPicker(nav, 5)],
    ['gender below its rows', '男', undefined, (nav) => showGenderPicker(nav, -1)],
  ])('%s opens on %s and "取消" gives %s', async (_, row, cancelled, show) => {
    const { result } = await open(show);
    expect(selectedRow()).toBe(row);
    tap('取消');
    expect((await result())?.value).toBe(cancelled);
  });

  it('the nation picker confirms the row it opened on', async () => {
    const { result } = await open((nav) => showBizPermitNationPicker(nav, 0));
    tap('完成');
    // Position 0 is falsy yet a real choice, so it is compared exactly.
    expect((await result())?.value).toBe(0);
  });

  it.each([
    ['中国', ['护照']],
    ['中国台湾', ['台湾居民来往大陆通行证', '台湾居民居住证', '护照']],
  ])('the credential picker for %s shows %j', async (name, names) => {
    const { result } = await open((nav) =>
      showCredentialPicker(nav, 0, new RegionModel('', name, '')),
    );
    // End moves to the last row, so confirming gives 0 for the single-row list and 2 for the list
    // of three.
    turn('End');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(names);
    tap('完成');
    expect((await result())?.value).toBe(names.length - 1);
  });
});

describe('image source sheet', () => {
  it.each([
    [false, '拍照', 1, true],
    [true, '取消', 2, false],
    [false, '相册', 0, true],
  ])('isOnlyPickImage %s: "%s" gives %d', async (only, row, expected, requirements) => {
    const { result } = await open((nav) => showImageSourcePicker(nav, { isOnlyPickImage: only }));
    // The query returns null when the heading is absent instead of throwing, which lets one line
    // check both cases.
    expect(screen.queryByRole('heading', { name: '证件要求' }) !== null).toBe(requirements);
    tap(row);
    expect((await result())?.value).toBe(expected);
  });

  it('closes with nothing on the back key', async () => {
    const { result } = await open((nav) => showImageSourcePicker(nav));
    await backPress();
    // The whole outcome is compared here, since reading its value alone would also give undefined
    // for a sheet that never closed.
    expect(await result()).toEqual({ value: undefined });
  });
});
