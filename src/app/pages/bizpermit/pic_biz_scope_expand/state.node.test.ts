/*
 * Checks the scope picker's state and the two ends of its exchange with the registration page.
 * Text built by pickBizScopeParam is percent-encoded, opened through fromRoute and read back as
 * ticked rows, while readPickBizScopeResult is given the values the picker may close with.
 * Malformed input has to fall back to unset fields and an empty choice instead of throwing. The
 * last group pins the row equality on which matching a carried-over tick to a loaded row depends.
 */
import { describe, expect, it } from 'vitest';
import { ScopeBinEco } from '../../../dao/models/biz_permit_bin_eco';
import { pickBizScopeParam, readPickBizScopeResult } from '../../apply_aic2/apply/pick_biz_scope';
import { ExpandScope } from '../../../../packages/lic_register/expand_scope';
import { PickBizScopeExpandState } from './state';

/**
 * The registration side's record uses scope_code and scope_name, while the parameter carries
 * sub_scope_code and sub_scope_name, so the tests below also cover that renaming.
 */
const scope = (code: string, name: string) =>
  new ScopeBinEco({ scope_code: code, scope_name: name });
/**
 * Rows are sub-scopes unless told otherwise, like those fromSubScopeJson reads.
 */
const expand = (code: string, name: string, isSubScope = true) =>
  new ExpandScope(code, name, isSubScope);
/** The picker's state as the route brings it, from the text the registration page sent. */
const opened = (json: string) =>
  PickBizScopeExpandState.fromRoute({ param: [encodeURIComponent(json)] });

describe('the scope picker parameter', () => {
  it('without chosen scopes sends only the channel; nothing is ticked', () => {
    const json = pickBizScopeParam(2, []);
    // With no scopes the selected_scope key is left out altogether, and reading the absent key
    // gives an empty list.
    expect(JSON.parse(json)).toEqual({ aic_no: 2 });
    const state = opened(json);
    expect(state.aicNo).toBe(2);
    expect(state.selectedScopes).toEqual([]);
  });

  it('carries chosen scopes encoded twice, in order, back as ticked rows', () => {
    // The slash and the bare percent sign have to survive the route segment; decoding the second
    // name once too often would throw on "%服".
    const json = pickBizScopeParam(3, [scope('NE0101', '直播/带货'), scope('NE0203', '设计%服务')]);
    // Three layers of JSON: the parameter is an object, its selected_scope is the text of a list,
    // and each element of that list is again the text of one scope.
    const texts = JSON.parse(JSON.parse(json).selected_scope) as string[];
    expect(texts.map((text) => JSON.parse(text))).toEqual([
      { sub_scope_code: 'NE0101', sub_scope_name: '直播/带货' },
      { sub_scope_code: 'NE0203', sub_scope_name: '设计%服务' },
    ]);
    const state = opened(json);
    expect(state.selectedScopes.map(String)).toEqual([
      'ExpandScope{subScopeCode: NE0101, subScopeName: 直播/带货, isSubScope: true}',
      'ExpandScope{subScopeCode: NE0203, subScopeName: 设计%服务, isSubScope: true}',
    ]);
    // A row of the picker's own load matches by code and name, whatever its kind.
    expect(state.isSelected(expand('NE0101', '直播/带货', false))).toBe(true);
    // The code agrees but the name is shorter, so the row counts as not ticked.
    expect(state.isSelected(expand('NE0101', '直播'))).toBe(false);
  });

  // The number is how many scopes remain. A bad element costs just itself: '{' does not parse and
  // is dropped, while the scope A after it is kept. '[1]' and '"x"' do parse, but to a list and a
  // string, so the object filter removes both. A bad outer value gives an empty list.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'an element that is no JSON',
      {
        selected_scope: JSON.stringify([
          '{',
          JSON.stringify({ sub_scope_code: 'A', sub_scope_name: 'a' }),
        ]),
      },
      1,
    ],
    ['an element that is no object', { selected_scope: JSON.stringify(['[1]', '"x"']) }, 0],
    ['a value that is no JSON', { selected_scope: '[' }, 0],
    ['a value that is no list', { selected_scope: JSON.stringify({ a: 1 }) }, 0],
  ])('passes over %s', (_, param, kept) => {
    expect(opened(JSON.stringify(param)).selectedScopes).toHaveLength(kept);
  });

  // The party value 1.5 is a number but no integer, so it is read as unset and not rounded.
  it('reads the integer keys, leaving absent or fractional ones unset', () => {
    const state = opened(
      JSON.stringify({
        aic_no: 1,
        nation: 3,
        education: 2,
        party: 1.5,
        scene: 4,
        public_status: 1,
      }),
    );
    expect([
      state.aicNo,
      state.nation,
      state.education,
      state.party,
      state.scene,
      state.publicStatus,
    ]).toEqual([1, 3, 2, undefined, 4, 1]);
    // The load starts blank, so the scopes getter falls back to an empty list before any rows have
    // come.
    expect([state.isProgressBarShowing, state.isLoaded, state.scopes]).toEqual([false, false, []]);
  });

  // Each segment fails at a different stage: '%E4' is an incomplete UTF-8 escape, 'not json'
  // decodes but does not parse, and '[1]' parses to a list where an object is needed.
  it.each([['%E4'], ['not json'], ['[1]']])(
    'a segment %s opens with nothing carried over',
    (segment) => {
      const state = PickBizScopeExpandState.fromRoute({ param: [segment] });
      expect([state.aicNo, state.selectedScopes]).toEqual([undefined, []]);
    },
  );

  it('copies every field and takes the lists by reference', () => {
    const state = opened(pickBizScopeParam(2, [scope('A', 'a')]));
    const copy = state.clone({ isLoaded: true });
    expect(copy).not.toBe(state);
    // Identity is checked, not just equal content: clone hands on the same list and load objects,
    // so neither may be changed in place.
    expect(copy.selectedScopes).toBe(state.selectedScopes);
    expect(copy.load).toBe(state.load);
    expect([copy.aicNo, copy.isLoaded]).toEqual([2, true]);
  });
});

describe('the picker’s answer', () => {
  // The answer is a pair of ticked rows and job code, and each half is read on its own: the text
  // '7' loses the job code but keeps the scopes, and {} loses the scopes but keeps the job code.
  // Anything other than a pair reads as undefined.
  it.each<[string, unknown, ReturnType<typeof readPickBizScopeResult>]>([
    [
      'scopes and a job code',
      [[expand('A', 'a'), expand('B', 'b')], 7],
      { jobCode: 7, scopes: [scope('A', 'a'), scope('B', 'b')] },
    ],
    ['an empty choice clears the scopes', [[], 7], { jobCode: 7, scopes: [] }],
    [
      'a job code that is no integer is left out',
      [[expand('A', 'a')], '7'],
      { jobCode: undefined, scopes: [scope('A', 'a')] },
    ],
    ['no list of scopes', [{}, 7], { jobCode: 7, scopes: undefined }],
    ['false', false, undefined],
    ['nothing', undefined, undefined],
    ['three elements', [[], 7, 1], undefined],
  ])('%s', (_, result, read) => {
    expect(readPickBizScopeResult(result)).toEqual(read);
  });
});

describe('ExpandScope', () => {
  it('round-trips its JSON form and compares code, then name', () => {
    const read = ExpandScope.fromSubScopeJson({ sub_scope_code: 'C', sub_scope_name: '名' });
    // The JSON form has no kind flag; reading it makes a sub-scope.
    expect(read.isSubScope).toBe(true);
    expect(read.toSubScopeJson()).toEqual({ sub_scope_code: 'C', sub_scope_name: '名' });
    expect(read.equals(expand('C', '名', false))).toBe(true);
    expect(read.equals(expand('C', '另'))).toBe(false);
    // A plain object with the same two fields is not equal, because the comparison also asks for
    // an ExpandScope.
    expect(read.equals({ subScopeCode: 'C', subScopeName: '名' })).toBe(false);
  });
});
