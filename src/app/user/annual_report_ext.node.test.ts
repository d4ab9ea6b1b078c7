/*
 * Checks how seen annual reports are saved to and read from one preference entry, going through
 * the manager that startBench supplies. The save cases compare the raw stored text as well as the
 * answer read back. The read cases seed matching, foreign and damaged entries, and the last one
 * also expects a useless entry to be deleted.
 */
import { describe, expect, it } from 'vitest';
import { startBench } from './user_test_bench';

/**
 * Spelled out, not imported, so changing the key in the code, which would orphan entries already
 * stored on devices, fails here.
 */
const KEY = 'is_shown_year_report_done_notice';

// The three layers, written out by hand: member → place → years.
const seen1001Place2 = '{"1001":"{\\"2\\":\\"[\\\\\\"2023\\\\\\"]\\"}"}';

describe('saveAnnualReportDisplayed', () => {
  it.each([
    ['no entry', undefined, 2, '2023', seen1001Place2],
    ['an entry that is not JSON', '{"1001":', 2, '2023', seen1001Place2],
    ['an entry that is a JSON list', '["1001"]', 2, '2023', seen1001Place2],
    [
      'the same year again (kept twice)',
      seen1001Place2,
      2,
      '2023',
      '{"1001":"{\\"2\\":\\"[\\\\\\"2023\\\\\\",\\\\\\"2023\\\\\\"]\\"}"}',
    ],
    [
      'another place',
      seen1001Place2,
      1,
      '2022',
      '{"1001":"{\\"1\\":\\"[\\\\\\"2022\\\\\\"]\\",\\"2\\":\\"[\\\\\\"2023\\\\\\"]\\"}"}',
    ],
    [
      "only another member's record",
      '{"2002":"{\\"2\\":\\"[]\\"}"}',
      2,
      '2023',
      '{"1001":"{\\"2\\":\\"[\\\\\\"2023\\\\\\"]\\"}","2002":"{\\"2\\":\\"[]\\"}"}',
    ],
    [
      "a member's layer that is not an object",
      '{"1001":"[1]","2002":"{}"}',
      2,
      '2023',
      '{"1001":"{\\"2\\":\\"[\\\\\\"2023\\\\\\"]\\"}","2002":"{}"}',
    ],
    [
      'a place layer that is not a list',
      '{"1001":"{\\"2\\":\\"{}\\"}"}',
      2,
      '2023',
      seen1001Place2,
    ],
  ])('over %s', async (_name, before, aicNo, year, after) => {
    const bench = await startBench({
      memberId: '1001',
      preferences: before === undefined ? {} : { [KEY]: before },
    });
    await bench.manager.saveAnnualReportDisplayed(aicNo, year);
    // The exact text also pins key order: integer-like keys serialize in ascending order, so place
    // 1 saved after place 2 is written before it, and member 1001 comes before 2002.
    expect(bench.preferences.entries.get(KEY)).toBe(after);
    expect(bench.manager.isAnnualReportDisplayed(aicNo, year)).toBe(true);
  });

  it('files a save without a session under the member id ""', async () => {
    const bench = await startBench();
    await bench.manager.saveAnnualReportDisplayed(2, '2023');
    expect(bench.preferences.entries.get(KEY)).toBe('{"":"{\\"2\\":\\"[\\\\\\"2023\\\\\\"]\\"}"}');
  });

  it('keeps a member id such as "__proto__" an ordinary key', async () => {
    const bench = await startBench({ memberId: '__proto__' });
    await bench.manager.saveAnnualReportDisplayed(2, '2023');
    // Holds because the layers are decoded into Maps and Object.fromEntries defines the key as an
    // own property, which JSON.stringify then writes out.
    expect(bench.preferences.entries.get(KEY)).toBe(
      '{"__proto__":"{\\"2\\":\\"[\\\\\\"2023\\\\\\"]\\"}"}',
    );
    expect(bench.manager.isAnnualReportDisplayed(2, '2023')).toBe(true);
  });
});

describe('isAnnualReportDisplayed', () => {
  it.each([
    ['no entry', undefined, false],
    ['the year seen at that place', seen1001Place2, true],
    ['another year', '{"1001":"{\\"2\\":\\"[\\\\\\"2022\\\\\\"]\\"}"}', false],
    ['another place', '{"1001":"{\\"1\\":\\"[\\\\\\"2023\\\\\\"]\\"}"}', false],
    ["only another member's record", '{"2002":"{\\"2\\":\\"[\\\\\\"2023\\\\\\"]\\"}"}', false],
    ['a year stored as a number', '{"1001":"{\\"2\\":\\"[2023]\\"}"}', false],
    ['a member layer that is an object, not its text', '{"1001":{"2":"[\\"2023\\"]"}}', false],
    ['a place layer that is not JSON', '{"1001":"{\\"2\\":\\"[\\"}"}', false],
  ])('with %s for place 2 and 2023: %s', async (_name, entry, expected) => {
    // Without an entry the key is left out altogether, so that case covers a missing preference.
    const bench = await startBench({
      memberId: '1001',
      preferences: entry === undefined ? {} : { [KEY]: entry },
    });
    // Years are compared with ===, so a stored number 2023 does not match "2023"; a layer that is
    // an object instead of text decodes to nothing.
    expect(bench.manager.isAnnualReportDisplayed(2, '2023')).toBe(expected);
  });

  it('removes an entry whose top layer is not an object', async () => {
    const bench = await startBench({ memberId: '1001', preferences: { [KEY]: 'not json' } });
    expect(bench.manager.isAnnualReportDisplayed(2, '2023')).toBe(false);
    // The removal is started but not awaited by the call above, so a zero timeout lets pending
    // promise callbacks run before the key is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bench.preferences.entries.has(KEY)).toBe(false);
  });
});
