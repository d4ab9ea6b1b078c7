/*
 * Checks how a current step turns into timeline tiles. The first group passes the step and the
 * success flag directly, testing the bare statuses and then the styling built on them. The second
 * group starts from a server-described banner, whose index and status arrive as strings and must
 * pass validation before the same styling applies. Sizes are compared as plain design numbers,
 * which holds only while dp and sp leave them unscaled, 16 staying 16.
 */
import { describe, expect, it } from 'vitest';
import { LicApplyTimeline } from '../api/model/lic_apply_timeline';
import { TimelineTileStatus } from '../timeline/timeline_tile_status';
import { bannerTimelineTiles, timelineModels, timelineTileStatus } from './timeline';

describe('the timeline', () => {
  // Lists the statuses of a four-step timeline, so one row shows what lies before, at and after
  // the current step.
  const statuses = (step: number, isSuccess: boolean) =>
    [0, 1, 2, 3].map((index) => timelineTileStatus(index, step, isSuccess));
  const { current, doing, done, notDone } = TimelineTileStatus;

  // The last two rows differ only in the success flag: at step 3 it turns current into doing and
  // leaves the earlier steps done.
  it.each([
    ['the notice', 0, false, [current, notDone, notDone, notDone]],
    ['the form', 1, false, [done, current, notDone, notDone]],
    ['a review', 3, false, [done, done, done, current]],
    ['success', 3, true, [done, done, done, doing]],
  ])('%s', (_name, step, isSuccess, expected) => {
    expect(statuses(step, isSuccess)).toEqual(expected);
  });

  it('styles each step by its status, its label from the titles', () => {
    const titles = ['注册须知', '申请信息', '签名确认', '审核注册'];
    // With step 1 current, index 0 is done, 1 is current and 2 is not done, so three tiles cover
    // the three looks.
    const [first, second, third] = timelineModels(titles, 1, false);
    expect(first).toMatchObject({
      label: '注册须知',
      icon: 'assets/ic_biz_apply_flow_done.png',
      indicatorSize: 16,
      labelTopPadding: 12,
      beforeLineColor: '#ff3e3c',
      afterLineColor: '#ff3e3c',
      labelStyle: { color: '#f54236', fontWeight: 500 },
    });
    // The current tile is where the line changes colour: red leads up to it and grey leaves it,
    // meeting the next tile's grey.
    expect(second).toMatchObject({
      label: '申请信息',
      icon: 'assets/ic_biz_apply_flow_highlight.png',
      indicatorSize: 22,
      labelTopPadding: 9,
      beforeLineColor: '#ff3e3c',
      afterLineColor: '#f4f4f4',
    });
    expect(third).toMatchObject({
      label: '签名确认',
      icon: 'assets/ic_biz_apply_flow_undo.png',
      indicatorSize: 8,
      labelTopPadding: 16,
      beforeLineColor: '#f4f4f4',
      labelStyle: { color: '#999999', fontSize: 12 },
    });
  });
});

const steps = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ text: `步骤${i + 1}` }));
/**
 * Steps are numbered from 1 in their texts but cur_index counts from 0, so '2' means 步骤3.
 */
const banner = (cur_index: string, status: string, count = 4) =>
  LicApplyTimeline.fromJson({ cur_index, status, steps: steps(count) });

describe('the timeline banner a server describes', () => {
  it.each([
    ['status "1": the current step is under way', '1', ['done', 'done', 'doing', 'notDone']],
    [
      'another status: the current step is highlighted',
      '2',
      ['done', 'done', 'current', 'notDone'],
    ],
  ])('%s', (_name, status, looks) => {
    const tiles = bannerTimelineTiles(banner('2', status))!;
    // doing and done share icon and size, so only the third tile tells status "1" from another: 16
    // with the done icon against 22 with the highlight.
    const iconOf = {
      done: 'assets/ic_biz_apply_flow_done.png',
      doing: 'assets/ic_biz_apply_flow_done.png',
      current: 'assets/ic_biz_apply_flow_highlight.png',
      notDone: 'assets/ic_biz_apply_flow_undo.png',
    } as const;
    const sizeOf = { done: 16, doing: 16, current: 22, notDone: 8 } as const;
    // The cast only satisfies the index type; at run time the lookup uses the row's real look.
    expect(tiles.map((tile) => tile.icon)).toEqual(looks.map((look) => iconOf[look as 'done']));
    expect(tiles.map((tile) => tile.indicatorSize)).toEqual(
      looks.map((look) => sizeOf[look as 'done']),
    );
    expect(tiles.map((tile) => tile.labelStyle.color)).toEqual([
      '#f54236',
      '#f54236',
      '#f54236',
      '#999999',
    ]);
  });

  it('the highlighted step joins red before it and grey after it; a step without text is "当前申请"', () => {
    // Status '0' is present but is not "1", so step 0 is drawn as current instead of under way.
    const tiles = bannerTimelineTiles(
      LicApplyTimeline.fromJson({ cur_index: '0', status: '0', steps: [{}, { text: '填写信息' }] }),
    )!;
    expect(tiles.map((tile) => [tile.label, tile.beforeLineColor, tile.afterLineColor])).toEqual([
      ['当前申请', '#ff3e3c', '#f4f4f4'],
      ['填写信息', '#f4f4f4', '#f4f4f4'],
    ]);
  });

  // Each banner breaks one rule. Index 4 exceeds 2, the last index of three steps. The empty index
  // has to fail the digit pattern, because Number('') is 0 and would pass as the first step.
  it.each([
    ['one step', banner('0', '1', 1)],
    ['an index past the last step', banner('4', '1', 3)],
    ['an index that is no number', banner('二', '1')],
    ['an empty index', banner('', '1')],
    ['no status', banner('1', '')],
  ])('%s draws the empty bar', (_name, broken) => {
    expect(bannerTimelineTiles(broken)).toBeUndefined();
  });
});
