/*
 * Checks the page's pure logic without rendering: which place is chosen first, which content and
 * rows a place gets, which licence id may be acted on, and how the reducer stores a list and a
 * move. Small builders make model objects through `fromJson`, and one of them wraps a single entry
 * in a loaded state that the content and row tables then vary.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { BizPermitApplyStatus } from '../../../dao/models/biz_permit_datas';
import {
  BizPermitApplyStatusBinEco,
  BizPermitStatusBinEco,
} from '../../../dao/models/biz_permit_bin_eco';
import { BizPermitInfoAic2 } from '../../../dao/models/biz_permit_info_aic2';
import type { BizPerimitChangeStatus } from '../../../network/biz_perimit_change_status';
import { BizPermitDetailActionCreator as Do } from './action';
import { bizPermitDetailReducer } from './reducer';
import {
  choosePlaceIndex,
  contentOf,
  currentLicenceId,
  initBizPermitDetailState,
  rowsOf,
  type ApplyStatusRecord,
  type BizPermitDetailState,
  type DetailContent,
  type DetailRow,
} from './state';

/**
 * Leaving `details` out gives one licence with id 7, while an explicit null stays null, since a
 * default applies only to undefined.
 */
const entry = (aicNo: number, details: unknown[] | null = [{ license_id: 7 }]) =>
  BizPermitInfoAic2.fromJson({ aic_no: aicNo, aic_name: `place ${aicNo}`, details });

/** A loaded page showing the place, with the status given for it. */
function shown(
  aicNo: number,
  status: ApplyStatusRecord | undefined,
  over: Partial<BizPermitDetailState> = {},
): BizPermitDetailState {
  // One entry is enough because the initial index is 0. The number is then set to the place
  // itself: left at 1000 it would mean no preference, and no current entry would be found. `over`
  // is spread last, so it wins over all of these.
  const list = [entry(aicNo)];
  return {
    ...initBizPermitDetailState({ defaultAicNo: ['1000'] }),
    load: LoadState.settled(LoadState.blank, list),
    defaultAicNo: aicNo,
    cacheApplyStatus: new Map(status ? [[aicNo, status]] : []),
    ...over,
  };
}

const shared = (apply_status: number) => BizPermitApplyStatus.fromJson({ apply_status });
/**
 * Without a status the record is built from an empty object, so the field is absent, as opposed to
 * the record itself being missing from the cache.
 */
const channel = (status: number | undefined) =>
  BizPermitApplyStatusBinEco.fromJson(status === undefined ? {} : { status });
/**
 * Also leaves the field out when no value is given, so "absent" and "false" are tested apart.
 */
const place5 = (is_reg_failed?: boolean) =>
  BizPermitInfoAic2.fromJson({
    aic_no: 5,
    details: [is_reg_failed === undefined ? {} : { is_reg_failed }],
  });

describe('the first place shown', () => {
  it.each([
    ['the asked place', [2, 1, 3], 1, 1],
    ['the first of two entries of the asked place', [2, 1, 1], 1, 1],
    ['the first entry when none has the number', [2, 1], 9, 0],
    ['the first entry for no preference', [3, 2], 1000, 0],
  ])('%s', (_case, places, asked, index) => {
    // For places 2 and 1 with 9 asked, the search gives -1 and the lower bound of 0 turns it into
    // the first entry.
    expect(
      choosePlaceIndex(
        places.map((aicNo) => entry(aicNo)),
        asked,
      ),
    ).toBe(index);
  });

  // "%E0" is an incomplete percent escape. Whether reading the segment yields nothing or throws,
  // the state falls back to 1000, as it does for "x" and "2.5".
  it.each([
    ['1000', 1000],
    ['1', 1],
    ['x', 1000],
    ['2.5', 1000],
    ['%E0', 1000],
  ])('the segment %s asks for place %i', (segment, aicNo) => {
    expect(initBizPermitDetailState({ defaultAicNo: [segment] }).defaultAicNo).toBe(aicNo);
  });
});

describe('the content by place', () => {
  // For place 1 only 6 shows the licence and 4 or 7 the waiting notice; the other listed codes
  // fail. Places 2 to 4 work the other way round: only 4 fails, so even a record without a status
  // shows the licence. A place with no record at all stays empty.
  it.each<readonly [number, ApplyStatusRecord | undefined, DetailContent]>([
    ...[4, 7].map((s) => [1, shared(s), 'waiting'] as const),
    [1, shared(6), 'licence'],
    ...[0, 1, 2, 3, 5, 8].map((s) => [1, shared(s), 'failed'] as const),
    [1, undefined, 'empty'],
    ...[2, 3, 4].flatMap((aicNo) => [
      [aicNo, channel(4), 'failed'] as const,
      [aicNo, channel(3), 'licence'] as const,
      [aicNo, channel(undefined), 'licence'] as const,
      [aicNo, undefined, 'empty'] as const,
    ]),
    [6, undefined, 'empty'],
  ])('place %i with %o shows %s', (aicNo, status, content) => {
    expect(contentOf(shown(aicNo, status))).toBe(content);
  });

  // Only an explicit true counts as failed; a missing flag shows the licence.
  it.each([
    [true, 'failed'],
    [false, 'gxb'],
    [undefined, 'gxb'],
  ])('place 5 registration failed %s: %s', (failed, content) => {
    // The entry is passed twice because place 5 is judged by `gxbInfo`, not by the cached record.
    const info = place5(failed);
    expect(contentOf(shown(5, info, { gxbInfo: info }))).toBe(content);
  });

  it('place 5 without a licence, and any place before the load, show nothing', () => {
    const bare = BizPermitInfoAic2.fromJson({ aic_no: 5, details: [] });
    expect(contentOf(shown(5, bare, { gxbInfo: bare }))).toBe('empty');
    // Status 6 alone would show the licence; the blank load is checked first and hides it.
    expect(contentOf({ ...shown(1, shared(6)), load: LoadState.blank })).toBe('empty');
  });
});

/**
 * Turns a row into a short string so a whole place compares as one list: a closing ">" marks a row
 * that can be tapped, and a colon precedes the row's text. "申请状态:存续" is therefore a plain row, and
 * "变更:>" a tappable one with no text.
 */
const describeRow = (row: DetailRow) => {
  switch (row.kind) {
    case 'tap':
      return `${row.title}>`;
    case 'status':
      return `${row.title}:${row.text}${row.action ? '>' : ''}`;
    case 'ecoChange':
      return `变更${row.showsProgress ? ':查看进度' : ''}>`;
  }
};

describe('the rows by place', () => {
  const status = (msg?: string) => BizPermitStatusBinEco.fromJson(msg ? { msg } : {});
  // The order within each list is part of the expectation, as the view draws the rows in the order
  // given. In place 3 a status without a message still yields its row, with empty text.
  it.each([
    [1, {}, ['年报>', '协议>', '变更:>', '注销>']],
    [
      2,
      { bizPermitStatusBinEco: status('存续'), ecoBizChangeStatus: 'bizScopeSelect' as const },
      ['年报>', '申请状态:存续', '协议>', '变更:查看进度>', '注销>'],
    ],
    [3, { bizPermitStatusBinNew2: status() }, ['申请状态:', '协议>']],
    [
      4,
      { bizPermitStatusZizIr: status('审核通过') },
      ['申请状态:审核通过', '协议>', '变更:>', '注销>'],
    ],
    [5, {}, ['协议>', '变更:>', '注销>']],
  ])('place %i', (aicNo, over: Partial<BizPermitDetailState>, rows) => {
    expect(rowsOf(shown(aicNo, undefined, over)).map(describeRow)).toEqual(rows);
  });

  it.each<[BizPerimitChangeStatus | undefined, boolean]>([
    [undefined, false],
    ['realNameNeeded', false],
    ['realNameInProgress', true],
    ['submitChangeApply', true],
  ])('place 2 with change status %s shows "查看进度": %s', (change, progress) => {
    // Index 3 is the change row, after the report, the status and the agreement; a row added above
    // it shifts this number.
    const row = rowsOf(shown(2, undefined, { ecoBizChangeStatus: change }))[3];
    expect(row).toEqual({ kind: 'ecoChange', showsProgress: progress });
  });

  // Zero, negative and missing ids all come out as undefined, so an action cannot mistake them for
  // a licence.
  it.each([
    [{ license_id: 880001 }, 880001],
    [{ license_id: 0 }, undefined],
    [{ license_id: -3 }, undefined],
    [{}, undefined],
  ])('the licence %o acts with the id %s', (licence, id) => {
    // Replaces the list that `shown` stored but keeps its number 1 and index 0, which still point
    // at the new entry.
    const state = {
      ...shown(1, undefined),
      load: LoadState.settled(LoadState.blank, [entry(1, [licence])]),
    };
    expect(currentLicenceId(state)).toBe(id);
  });

  it('a place without licences acts with no id', () => {
    const state = {
      ...shown(1, undefined),
      load: LoadState.settled(LoadState.blank, [entry(1, null)]),
    };
    expect(currentLicenceId(state)).toBeUndefined();
  });
});

describe('the reducer', () => {
  // The expected pair is the index and the place number. A move that finds no entry must leave
  // both at their initial 0 and 1000.
  it.each([
    ['an index of the list', [entry(2), entry(4)], 1, [1, 4]],
    ['an index past the list', [entry(2)], 3, [0, 1000]],
    ['any index before the list', undefined, 0, [0, 1000]],
  ])('moving to %s', (_case, list, index, expected) => {
    let state = initBizPermitDetailState({ defaultAicNo: ['1000'] });
    // The list has to be stored before the move, since the reducer looks the index up in it; the
    // last case skips this step on purpose.
    if (list) state = bizPermitDetailReducer(state, Do.updateInfoList(list));
    state = bizPermitDetailReducer(state, Do.updateAicPickIndex(index));
    expect([state.aicPickIndex, state.defaultAicNo]).toEqual(expected);
  });

  // Undefined stands for a request that gave no list and must stay distinct from an empty one: the
  // first is a failure, the second a user without licences.
  it.each([
    ['a list', [entry(1)], 'content'],
    ['an empty list', [], 'empty'],
    ['no list', undefined, 'failed'],
  ])('storing %s settles the load as %s', (_case, list, kind) => {
    const state = bizPermitDetailReducer(
      initBizPermitDetailState({ defaultAicNo: ['1'] }),
      Do.updateInfoList(list),
    );
    expect(state.load.kind).toBe(kind);
  });
});
