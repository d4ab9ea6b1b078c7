/*
 * Opens the region sheet in a test host and checks its texts, what each kind of tap returns, and
 * what leaves it open. Each test opens the sheet through openSheet, acts on the DOM, and then asks
 * the function it got back for the outcome so far.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  backPress,
  mount,
  settle,
  setUpHostTests,
} from '../../platform/navigator/host_test_support';
import type { RegionModel } from './model';
import { QLTRegionBottomSheet, QLTRegionBottomSheetType } from './region_widget';

setUpHostTests();

const regions = QLTRegionBottomSheet.getSortedData();

/**
 * The result is wrapped in an object to tell two cases apart: undefined means the sheet is still
 * open, { value: undefined } that it closed without a region.
 */
function openSheet(type: QLTRegionBottomSheetType) {
  const { navigator } = mount();
  let outcome: { value: RegionModel | undefined } | undefined;
  act(() => {
    void QLTRegionBottomSheet.show(navigator, regions, type).then((value) => (outcome = { value }));
  });
  settle();
  return async () => {
    settle();
    // Lets pending promise callbacks run, so that the `then` above has stored the outcome before
    // it is read.
    await act(async () => {});
    return outcome;
  };
}

describe('the region sheet', () => {
  it.each([
    [QLTRegionBottomSheetType.areaCode, '请选择国际电话区号', '常用区号', '美国+1'],
    [QLTRegionBottomSheetType.country, '请选择国籍（地区）', '常用地区', '美国'],
  ])('for %s reads %s and %s', (type, title, heading, cell) => {
    openSheet(type);
    expect(screen.getByText(title).tagName).toBe('H1');
    expect(screen.getByText(heading).tagName).toBe('H2');
    // Compares a button's whole text; the name and code spans join without a blank, as in "美国+1".
    const named = (name: string) =>
      [...document.querySelectorAll('button')].filter((b) => b.textContent === name);
    // The common cell and the row of the list.
    expect(named(cell)).toHaveLength(2);
  });

  it('a common cell gives its own region, not the one of the list', async () => {
    const result = openSheet(QLTRegionBottomSheetType.areaCode);
    // The common cells come before the rows in the document, so the first match is the cell. Its
    // region never went through sortRegions, hence the empty pinyin and tag.
    fireEvent.click(screen.getAllByText('美国')[0]!);
    const picked = (await result())?.value;
    expect(picked?.toJson()).toEqual({
      code: 'USA',
      name: '美国',
      areaCode: '+1',
      namePinyin: '',
      tagIndex: '',
    });
  });

  it('a row of the list gives the instance of the list', async () => {
    const result = openSheet(QLTRegionBottomSheetType.country);
    // 法国 is not a common region, so the text occurs once.
    fireEvent.click(screen.getByText('法国'));
    expect((await result())?.value).toBe(regions.find((r) => r.code === 'FRA'));
  });

  it('stays open on the back key and a tap outside; "取消" gives nothing', async () => {
    const result = openSheet(QLTRegionBottomSheetType.country);
    await backPress();
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(await result()).toBeUndefined();
    fireEvent.click(screen.getByText('取消'));
    expect(await result()).toEqual({ value: undefined });
  });
});
