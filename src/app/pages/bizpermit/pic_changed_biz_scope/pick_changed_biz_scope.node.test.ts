/*
 * Tests the scope-change picker on two levels. The first group calls the reducer and the state's
 * helper functions directly, with no page or service. The second starts a store with the real
 * reducer and effects over services that write each call to a log, then compares the log, the load
 * state and the routes left open. Both work from the same small catalogue and present scope, so
 * row positions and expected texts follow from those two constants.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { BizPermitScope, BizPermitSubScope } from '../../../dao/models/biz_permit_datas';
import { ExpandScope as PickerScope } from '../../../../packages/lic_register/expand_scope';
import { PickChangedBizScopeActionCreator as Do } from './action';
import { pickChangedBizScopeEffects, type PickChangedBizScopeServices } from './effect';
import { pickChangedBizScopeReducer } from './reducer';
import {
  appliedScopesFormattedString,
  ExpandScope,
  initPickChangedBizScopeState,
  isNoDifference,
  everyGroupChosen,
  type PickChangedBizScopeState,
} from './state';

const sub = (code: string, name: string) =>
  new BizPermitSubScope({ sub_scope_code: code, sub_scope_name: name });
/**
 * Without the second argument the sub-scope list is absent, which the group rule tests tell apart
 * from an empty one.
 */
const occupation = (code: string, subs?: BizPermitSubScope[]) =>
  new BizPermitScope({ scope_code: code, scope_name: `职业${code}`, sub_scope_list: subs });
/**
 * Flattened, this gives five rows: J1 at 0, 甲 at 1, 乙 at 2, J2 at 3 and 丙 at 4.
 */
const CATALOGUE = [
  occupation('J1', [sub('A', '甲'), sub('B', '乙')]),
  occupation('J2', [sub('C', '丙')]),
];
/**
 * Listed against the catalogue's order, so a result that follows this list can be told from one
 * that follows the catalogue.
 */
const PRESENT = [sub('C', '丙'), sub('A', '甲')];

/**
 * Encodes the object as the route's single segment, the form initPickChangedBizScopeState reads.
 */
const param = (json: unknown) => ({ param: [encodeURIComponent(JSON.stringify(json))] });

/**
 * Reaches the loaded state through the reducer alone, for licence 9 on channel 1.
 */
function loaded(catalogue = CATALOGUE, present = PRESENT): PickChangedBizScopeState {
  return pickChangedBizScopeReducer(
    initPickChangedBizScopeState(param({ licenseId: 9, aic_no: 1 })),
    Do.initData(catalogue, present),
  );
}
/**
 * Ticks rows by name, one after another, each on the state the previous tick left. A name must be
 * in the list, since findIndex gives -1 otherwise, and naming a row twice would un-tick it.
 */
const tick = (state: PickChangedBizScopeState, ...names: string[]) =>
  names.reduce(
    (s, name) =>
      pickChangedBizScopeReducer(
        s,
        Do.triggerItemSelection(s.scopes.findIndex((r) => r.subScopeName === name)),
      ),
    state,
  );

describe('the scope-change state', () => {
  it('lists each occupation before its sub-scopes, none ticked, the present ones in the notice', () => {
    const state = loaded();
    // The dash marks sub-scopes, so one list of texts checks order and kind together.
    expect(state.scopes.map((row) => `${row.isSubScope ? '-' : ''}${row.subScopeName}`)).toEqual([
      '职业J1',
      '-甲',
      '-乙',
      '职业J2',
      '-丙',
    ]);
    // The notice keeps the order of the present list, 丙 before 甲, not that of the catalogue.
    expect(appliedScopesFormattedString(state)).toBe('·丙  ·甲');
    expect(appliedScopesFormattedString(loaded(CATALOGUE, []))).toBe('');
  });

  it('turns a tick over on a new row, leaving the old state as it was', () => {
    const before = loaded();
    const after = tick(before, '乙');
    expect(after.scopes[2]).not.toBe(before.scopes[2]);
    expect([before.scopes[2]!.isSelected, after.scopes[2]!.isSelected]).toEqual([false, true]);
    // Rows that were not tapped stay the same objects; just the tapped one is replaced.
    expect(after.scopes[1]).toBe(before.scopes[1]);
    // Index 0 is an occupation heading, so the reducer returns the very state it was given.
    expect(pickChangedBizScopeReducer(after, Do.triggerItemSelection(0))).toBe(after);
  });

  // Order does not matter, but the number of scopes and both code and name do.
  it.each<[string, string[], string[], boolean]>([
    ['the same sub-scopes in the same order', ['A甲', 'C丙'], ['A甲', 'C丙'], true],
    ['the same sub-scopes in another order', ['C丙', 'A甲'], ['A甲', 'C丙'], true],
    ['one more', ['A甲'], ['A甲', 'C丙'], false],
    ['same code, other name', ['A甲'], ['A乙'], false],
  ])('%s: no difference is %s', (_, present, chosen, same) => {
    // The first character is the code and the rest the name, so 'A甲' becomes code A with name 甲.
    const rows = (keys: string[]) =>
      keys.map((k) => new ExpandScope(k[0]!, k.slice(1), true, true));
    expect(isNoDifference(rows(present), rows(chosen))).toBe(same);
  });

  // In the second case both ticks fall under J1 and J2 has none, so the rule fails. J3 and J4
  // offer nothing to tick, so a catalogue that contains either cannot pass whatever is chosen.
  it.each<[string, BizPermitScope[], string[], boolean]>([
    ['every occupation with a tick', CATALOGUE, ['乙', '丙'], true],
    ['an occupation left untouched', CATALOGUE, ['甲', '乙'], false],
    ['an occupation without sub-scopes', [...CATALOGUE, occupation('J3')], ['甲', '丙'], false],
    ['an occupation with an empty list', [...CATALOGUE, occupation('J4', [])], ['甲', '丙'], false],
  ])('the group rule: %s', (_, catalogue, ticked, passes) => {
    expect(everyGroupChosen(tick(loaded(catalogue), ...ticked).scopes)).toBe(passes);
  });

  it('compares code, then name, never equal to the picker’s own kind', () => {
    const row = new ExpandScope('A', '甲', true, true);
    // Neither the kind nor the tick takes part in the comparison.
    expect(row.equals(new ExpandScope('A', '甲', false, false))).toBe(true);
    expect(row.equals(new ExpandScope('A', '乙', true, true))).toBe(false);
    // The new application's picker has its own class of the same name; equal fields do not make
    // its rows equal to these.
    expect(row.equals(new PickerScope('A', '甲', true))).toBe(false);
    expect(String(row)).toBe(
      'ExpandScope{subScopeCode: A, subScopeName: 甲, isSubScope: true, isSelected: true}',
    );
  });
});

describe('the scope-change page', () => {
  // Starts the page with recording services. Overrides are spread last and replace the recording
  // version, so a replaced service leaves no line in the log.
  function open(json: unknown, over: Partial<PickChangedBizScopeServices> = {}) {
    const log: string[] = [];
    const navigator = new Navigator();
    // A second route lies below the picker, so closing it leaves '/licence' open.
    navigator.start(
      ['/licence', '/pick'].map((name) =>
        pageRoute({ name, transition: 'none', builder: () => null }),
      ),
    );
    const services: PickChangedBizScopeServices = {
      getBizPermitScope: async (aicNo) => {
        log.push(`catalogue ${aicNo}`);
        return CATALOGUE;
      },
      fetchSelectedScopes: async (aicNo, id) => {
        log.push(`present ${aicNo} ${id}`);
        return PRESENT;
      },
      showNativeToast: (message, long) =>
        log.push(`native toast ${message}${long ? ' (long)' : ''}`),
      showInstruction: async () => log.push('instruction'),
      showNoDifference: async () => log.push('no difference'),
      showGroupRule: async () => log.push('group rule'),
      openConfirmation: vi.fn(async (_n, p) => {
        // The parameter is logged as JSON text, so the expected line also fixes the order of its
        // keys.
        log.push(`confirm ${JSON.stringify(p.toJson())}`);
        return true;
      }),
      ...over,
    };
    const store = startStoreForTesting(
      {
        initState: initPickChangedBizScopeState,
        reducer: pickChangedBizScopeReducer,
        effects: pickChangedBizScopeEffects(services),
        // Nothing is drawn; the tests act through dispatch and read the store's state.
        view: () => null,
      },
      param(json),
      navigator,
    );
    return { store, log, names: () => navigator.routes.map((r) => r.name) };
  }

  // Each case gives the route parameter, the replaced services, the expected log, the number of
  // rows and the kind of load. When the catalogue rejects, 'present 1 9' is still logged, because
  // both requests have started by then.
  it.each<[string, unknown, Partial<PickChangedBizScopeServices>, string[], number, string]>([
    [
      'channel 1',
      { licenseId: 9, aic_no: 1 },
      {},
      ['catalogue 1', 'present 1 9', 'instruction'],
      5,
      'content',
    ],
    [
      'channel 2',
      { licenseId: 9, aic_no: 2 },
      {},
      ['catalogue 2', 'present 2 9', 'instruction'],
      5,
      'content',
    ],
    ['channel 3 loads nothing', { licenseId: 9, aic_no: 3 }, {}, [], 0, 'blank'],
    [
      'an empty catalogue',
      { licenseId: 9, aic_no: 1 },
      { getBizPermitScope: async () => [] },
      ['present 1 9', 'native toast 未获取到经营范围，请返回重试 (long)'],
      0,
      'failed',
    ],
    [
      'failed present sub-scopes count as a failed load',
      { licenseId: 9, aic_no: 2 },
      { fetchSelectedScopes: async () => undefined },
      ['catalogue 2', 'native toast 未获取到经营范围，请返回重试 (long)'],
      0,
      'failed',
    ],
    [
      'a thrown error',
      { licenseId: 9, aic_no: 1 },
      { getBizPermitScope: async () => Promise.reject(new Error('断网了')) },
      ['present 1 9', 'native toast 断网了'],
      0,
      'failed',
    ],
  ])('loads %s', async (_, json, over, effects, rows, kind) => {
    const { store, log } = open(json, over);
    // Waits until the load started on opening has run its course, the instruction included.
    await store.idle();
    expect(log).toEqual(effects);
    expect(store.state().scopes).toHaveLength(rows);
    expect(store.state().load.kind).toBe(kind);
    // The progress frame must be gone after each outcome, failures included.
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  // Each case gives the ticks, the calls confirm should cause and the routes left. The present
  // scope is 甲 and 丙: ticking these two is no change, 乙 alone leaves J2 uncovered, and 乙 with 丙
  // differs and covers both occupations, so it alone reaches the confirmation and closes the
  // picker.
  it.each<[string, string[], string[], string[]]>([
    ['nothing ticked', [], [], ['/licence', '/pick']],
    ['the present scope in another order', ['甲', '丙'], ['no difference'], ['/licence', '/pick']],
    ['an occupation without a tick', ['乙'], ['group rule'], ['/licence', '/pick']],
    [
      'a change, confirmed',
      ['乙', '丙'],
      [
        'confirm {"licenseId":9,"aicNo":1,"scopes":[{"sub_scope_code":"B","sub_scope_name":"乙"},{"sub_scope_code":"C","sub_scope_name":"丙"}]}',
      ],
      ['/licence'],
    ],
  ])('confirm with %s', async (_, ticked, effects, left) => {
    const { store, log, names } = open({ licenseId: 9, aic_no: 1 });
    await store.idle();
    // Drops the lines written while loading, so that just the calls made by confirm are compared.
    log.length = 0;
    for (const name of ticked) {
      // The index is looked up in the current state for each tick, as the view would send it.
      store.dispatch(
        Do.triggerItemSelection(store.state().scopes.findIndex((r) => r.subScopeName === name)),
      );
    }
    store.dispatch(Do.confirm());
    await store.idle();
    expect(log).toEqual(effects);
    expect(names()).toEqual(left);
  });

  it('keeps the ticks when the confirmation comes back without true', async () => {
    const { store, names } = open(
      { licenseId: 9, aic_no: 1 },
      { openConfirmation: async () => false },
    );
    await store.idle();
    // Rows 2 and 4 are 乙 and 丙, a choice that passes both checks and so gets as far as the
    // confirmation.
    store.dispatch(Do.triggerItemSelection(2));
    store.dispatch(Do.triggerItemSelection(4));
    store.dispatch(Do.confirm());
    await store.idle();
    expect(names()).toEqual(['/licence', '/pick']);
    // The picker stays open with both ticks in place, so the user can alter the choice and confirm
    // again.
    expect(store.state().scopes.filter((r) => r.isSelected)).toHaveLength(2);
  });
});
