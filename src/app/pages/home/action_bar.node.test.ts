/*
 * Checks which entries, badges and sizes chooseActionBar picks for a range of home readings. The
 * first table feeds readings, each spread from a logged-out or certified base, through bar(),
 * which flattens the choice to strings and a height. The second table looks up icon and name sizes
 * by the number of entries. Nothing is mounted or timed, because the choice depends on the reading
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { chooseActionBar } from './action_bar';
import type { HomeReading } from './home_getters';

const LOGGED_OUT: HomeReading = {
  isLoggedIn: false,
  isCertified: false,
  hasUnsignedInfo: false,
  showTaskLibEntrance: false,
  hasTaskUnFinishedJob: false,
  isShowLicEntrance: false,
  showLicApplyEntry: false,
  isShowBizYearReportEntrance: false,
  yearReportEntranceYear: undefined,
  actionExpand: 0,
};
/**
 * Both flags are needed to get past the single signNow entry; the switches stay off, which leaves
 * the two fixed entries.
 */
const CERTIFIED: HomeReading = { ...LOGGED_OUT, isLoggedIn: true, isCertified: true };
/**
 * Leaves out login and certification, so spreading it over a reading cannot change which kind of
 * bar is chosen.
 */
const ALL_ON = {
  isShowLicEntrance: true,
  showTaskLibEntrance: true,
  hasUnsignedInfo: true,
  hasTaskUnFinishedJob: true,
};

/** Each entry as "name" or "name:badge", left to right, and the bar's height. */
function bar(reading: HomeReading) {
  const { entries, sizes } = chooseActionBar(reading);
  return {
    entries: entries.map(({ entry, badge }) => (badge ? `${entry}:${badge}` : entry)),
    height: sizes.height,
  };
}

describe('the action bar', () => {
  it.each<[string, HomeReading, string[], number]>([
    ['logged out', LOGGED_OUT, ['signNow'], 76],
    ['logged out, every switch on', { ...LOGGED_OUT, ...ALL_ON }, ['signNow'], 76],
    [
      'logged in, not certified, every switch on',
      { ...LOGGED_OUT, isLoggedIn: true, ...ALL_ON },
      ['signNow'],
      76,
    ],
    ['certified, switches off', CERTIFIED, ['collectionRecord', 'signInfo'], 76],
    [
      'certified, an agreement waiting',
      { ...CERTIFIED, hasUnsignedInfo: true },
      ['collectionRecord', 'signInfo:new'],
      76,
    ],
    [
      'certified, tasks with an agreement waiting and an unfinished job',
      {
        ...CERTIFIED,
        showTaskLibEntrance: true,
        hasUnsignedInfo: true,
        hasTaskUnFinishedJob: true,
      },
      ['collectionRecord', 'signInfo:new', 'myTask:dot'],
      99,
    ],
    [
      'certified, the licence entry',
      { ...CERTIFIED, isShowLicEntrance: true },
      ['collectionRecord', 'signInfo', 'bizPermit'],
      99,
    ],
    [
      'certified, every switch on: dots only',
      { ...CERTIFIED, ...ALL_ON },
      ['collectionRecord', 'signInfo:dot', 'bizPermit', 'myTask:dot'],
      93,
    ],
    [
      'certified, tasks and licence, nothing waiting',
      { ...CERTIFIED, isShowLicEntrance: true, showTaskLibEntrance: true },
      ['collectionRecord', 'signInfo', 'bizPermit', 'myTask'],
      93,
    ],
  ])('%s', (_case, reading, entries, height) => {
    // Array order counts in toEqual, so the left-to-right order of the entries is checked along
    // with their badges.
    expect(bar(reading)).toEqual({ entries, height });
  });

  it.each([
    [1, 44, 15],
    [2, 40, 15],
    [3, 40, 14],
    [4, 40, 13],
  ])('a bar of %i entries has %i dp icons and %i sp names', (count, icon, text) => {
    // The reading at index count - 1 yields count entries: the third adds bizPermit to the two
    // fixed ones, the fourth adds myTask as well.
    const readings = [
      LOGGED_OUT,
      CERTIFIED,
      { ...CERTIFIED, isShowLicEntrance: true },
      { ...CERTIFIED, isShowLicEntrance: true, showTaskLibEntrance: true },
    ];
    const { entries, sizes } = chooseActionBar(readings[count - 1]!);
    // The length is compared too, so a reading that yields another count fails here instead of
    // testing the wrong row of sizes.
    expect([entries.length, sizes.imageSize, sizes.textSize]).toEqual([count, icon, text]);
  });
});
