/*
 * Runs the scope picker's real effects and reducer against recording fakes, first for the load,
 * then for the choice and its confirmation. A case opens a stack of two pages, ends the load by
 * closing the instruction, may tap rows by name and confirm, and then compares the call log, the
 * ticked names or the routes left. The log is compared as a whole, so the order of the calls
 * counts as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { BizPermitScope, BizPermitSubScope } from '../../../dao/models/biz_permit_datas';
import { PickBizScopeExpandActionCreator as Do } from './action';
import type { PickBizScopeExpandServices } from './effect';
import { pickBizScopeExpandPage } from './page';
import { ExpandScope, selectedScopeParam } from '../../../../packages/lic_register/expand_scope';

const sub = (code: string, name: string) =>
  new BizPermitSubScope({ sub_scope_code: code, sub_scope_name: name });
const job = (code: string, subs?: BizPermitSubScope[]) =>
  new BizPermitScope({ scope_code: code, scope_name: `职业${code}`, sub_scope_list: subs });
// Jobs A (a1, a2) and B (b1).
const OFFERED = [job('10', [sub('a1', '甲一'), sub('a2', '甲二')]), job('20', [sub('b1', '乙一')])];

interface Opening {
  param: Record<string, unknown>;
  scopes?: BizPermitScope[] | undefined;
  confirmed?: unknown;
}

/**
 * Builds the page on fakes that each write their call into `log`. `confirmed` defaults to true, so
 * the confirmation closes the picker unless a case says otherwise.
 */
function open(opening: Opening) {
  // `scopes` cannot take its default here as `confirmed` does: destructuring would turn an
  // explicit `undefined` into OFFERED, and no case could make the load fail.
  const { param, confirmed = true } = opening;
  // Given as undefined, the load fails.
  const scopes = 'scopes' in opening ? opening.scopes : OFFERED;
  const log: string[] = [];
  const navigator = new Navigator();
  // The form lies under the picker, so a picker that closes itself leaves "/form" alone on the
  // stack.
  navigator.start(
    ['/form', '/picker'].map((name) =>
      pageRoute({ name, transition: 'none', builder: () => null }),
    ),
  );
  // Taken while the picker is on top; its `result` settles with the value the page closes with.
  const picker = navigator.currentRoute as unknown as { result: Promise<unknown> };
  // Stays open until `loaded` resolves it, so a case can look at the page while the instruction is
  // still up.
  const instruction = deferred();
  const services: PickBizScopeExpandServices = {
    getBizPermitScope: async (aicNo) => {
      log.push(`scopes ${aicNo}`);
      return scopes;
    },
    showNativeToast: (message, long) => log.push(`toast ${message}${long ? ' (long)' : ''}`),
    showInstruction: () => {
      log.push('instruction');
      return instruction.promise;
    },
    showGroupRule: async () => log.push('group rule'),
    trackScopeSave: (aicNo) => log.push(`event ${aicNo}`),
    openConfirmation: async (_n, json) => {
      log.push(`confirm ${json}`);
      return confirmed;
    },
  };
  // The parameters travel as one URI-encoded JSON segment, so the page's own `fromRoute` reads
  // them.
  const store = startStoreForTesting(
    pickBizScopeExpandPage(services),
    { param: [encodeURIComponent(JSON.stringify(param))] },
    navigator,
  );
  const names = () => navigator.routes.map((route) => route.name);
  // Looks the row up among the loaded ones, so it needs a finished load. An unknown name gives
  // index -1, for which the reducer changes nothing.
  const tap = (name: string) =>
    store.dispatch(Do.toggle(store.state().scopes.findIndex((row) => row.subScopeName === name)));
  const ticked = () => store.state().selectedScopes.map((scope) => scope.subScopeName);
  // Closes the instruction, waits for the load to end and empties the log, so that later
  // expectations see only what the case itself causes. The array is emptied in place because the
  // fakes write to this same one.
  const loaded = async () => {
    instruction.resolve(undefined);
    await store.idle();
    log.length = 0;
  };
  return { store, log, names, tap, ticked, loaded, picker };
}

const handedIn = (...scopes: [string, string][]) =>
  selectedScopeParam(scopes.map(([code, name]) => new ExpandScope(code, name, true)));

describe('the scope picker’s load', () => {
  it('keeps the frame up and the load unfinished until the instruction is closed', async () => {
    const { store, log, loaded } = open({ param: { aic_no: 1 } });
    // `loaded` has not been called yet, so the init effect is waiting on the instruction: the
    // scopes were asked for, but the first load does not count as finished.
    await vi.waitFor(() => expect(log).toContain('instruction'));
    expect(log).toEqual(['scopes 1', 'instruction']);
    expect([store.state().isProgressBarShowing, store.state().isLoaded]).toEqual([true, false]);
    await loaded();
    expect([store.state().isProgressBarShowing, store.state().isLoaded]).toEqual([false, true]);
  });

  // Third case, traced: b1 and x9 are handed in and a1, a2, b1 are offered. b1 is ticked already,
  // so only a1 and a2 are added behind, and x9 stays although no job offers it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the shared channel ticks every offered sub-scope', { aic_no: 1 }, ['甲一', '甲二', '乙一']],
    ['an unset place is the shared channel', {}, ['甲一', '甲二', '乙一']],
    [
      'handed-in entries come first, offered ones after, each once',
      { aic_no: 1, selected_scope: handedIn(['b1', '乙一'], ['x9', '不再提供']) },
      ['乙一', '不再提供', '甲一', '甲二'],
    ],
    [
      'places 2 to 4 tick exactly the handed-in',
      { aic_no: 3, selected_scope: handedIn(['a2', '甲二'], ['x9', '不再提供']) },
      ['甲二', '不再提供'],
    ],
  ])('%s', async (_, param, ticked) => {
    const { loaded, ticked: now } = open({ param });
    await loaded();
    expect(now()).toEqual(ticked);
  });

  // The failure does not end the init effect: `load` dispatches it and returns, the instruction is
  // still shown, and `isLoaded` becomes true once that is closed.
  it('a failed load fails, after the long toast and the instruction', async () => {
    const { store, log, loaded } = open({ param: { aic_no: 1 }, scopes: undefined });
    await vi.waitFor(() => expect(log).toContain('instruction'));
    expect(log).toEqual(['scopes 1', 'toast 未获取到经营范围，请返回重试 (long)', 'instruction']);
    await loaded();
    expect([store.state().load.kind, store.state().scopes, store.state().isLoaded]).toEqual([
      'failed',
      [],
      true,
    ]);
  });
});

describe('the scope picker’s choice', () => {
  it('an un-tick and re-tick puts the sub-scope in front', async () => {
    const { tap, ticked, loaded } = open({
      param: { nation: 20, education: 4, party: 5, aic_no: 1 },
    });
    await loaded();
    // The first tap takes a2 out, the second puts it back at the head and not at its old place:
    // a1, a2, b1 becomes a1, b1 and then a2, a1, b1.
    tap('甲二');
    tap('甲二');
    expect(ticked()).toEqual(['甲二', '甲一', '乙一']);
  });

  // The log holds the JSON text itself, so the expected strings fix the order of the keys too.
  // `job` is 10, the code of the first job in OFFERED, sent as a number though the model is given
  // it as text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the three codes, the first job, the place, then the scope',
      { nation: 20, education: 4, party: 5, aic_no: 1 },
      '{"nation":20,"education":4,"party":5,"job":10,"aic_no":1,"scope":[' +
        '{"sub_scope_code":"a1","sub_scope_name":"甲一"},{"sub_scope_code":"a2","sub_scope_name":"甲二"},' +
        '{"sub_scope_code":"b1","sub_scope_name":"乙一"}]}',
    ],
    [
      'an unset place as null: it goes on like the shared channel',
      { nation: 20 },
      '{"nation":20,"education":null,"party":null,"job":10,"aic_no":null,"scope":[' +
        '{"sub_scope_code":"a1","sub_scope_name":"甲一"},{"sub_scope_code":"a2","sub_scope_name":"甲二"},' +
        '{"sub_scope_code":"b1","sub_scope_name":"乙一"}]}',
    ],
    [
      'unset codes as null, the optional keys only when set',
      { aic_no: 1, scene: 4, public_status: 1 },
      '{"nation":null,"education":null,"party":null,"job":10,"aic_no":1,"public_status":1,"scene":4,"scope":[' +
        '{"sub_scope_code":"a1","sub_scope_name":"甲一"},{"sub_scope_code":"a2","sub_scope_name":"甲二"},' +
        '{"sub_scope_code":"b1","sub_scope_name":"乙一"}]}',
    ],
  ])('the confirmation gets %s', async (_, param, json) => {
    const { store, log, loaded, names } = open({ param });
    await loaded();
    store.dispatch(Do.confirm());
    await store.idle();
    expect(log).toEqual([`confirm ${json}`]);
    expect(names()).toEqual(['/form']);
  });

  // Without b1, job 20 has no tick left and the group rule is shown; job 30 has nothing to tick
  // and ends the same way. With no tick at all the effect returns before that check, so the log
  // stays empty.
  it.each<[string, string[], BizPermitScope[], string[]]>([
    ['an occupation left without a tick', ['乙一'], OFFERED, ['group rule']],
    ['an occupation with nothing to tick', [], [...OFFERED, job('30', [])], ['group rule']],
    ['nothing ticked', ['甲一', '甲二', '乙一'], OFFERED, []],
  ])('%s: the picker stays as it is', async (_, untick, scopes, effects) => {
    const { store, log, tap, loaded, names } = open({ param: { aic_no: 1 }, scopes });
    await loaded();
    untick.forEach(tap);
    const before = store.state().selectedScopes;
    store.dispatch(Do.confirm());
    await store.idle();
    expect(log).toEqual(effects);
    // `toBe` compares the reference: a refused confirmation may not replace the selection, not
    // even by an equal array.
    expect(store.state().selectedScopes).toBe(before);
    expect(names()).toEqual(['/form', '/picker']);
  });

  // Only a result of exactly `true` closes the picker.
  it('a confirmation closed without true keeps the picker and its ticks', async () => {
    const { store, loaded, names, ticked } = open({ param: { aic_no: 1 }, confirmed: false });
    await loaded();
    store.dispatch(Do.confirm());
    await store.idle();
    expect(names()).toEqual(['/form', '/picker']);
    expect(ticked()).toEqual(['甲一', '甲二', '乙一']);
  });

  // Both jobs have their tick, so the coverage check passes and it is the job code that throws.
  // The effect shows the toast and then rethrows, which is why the error also turns up in
  // `store.errors`.
  it('a first job code that is not a decimal integer is told, and nothing is sent or closed', async () => {
    const { store, log, loaded, names } = open({
      param: { aic_no: 2, selected_scope: handedIn(['a1', '甲一'], ['b1', '乙一']) },
      scopes: [job('J10', [sub('a1', '甲一')]), job('20', [sub('b1', '乙一')])],
    });
    await loaded();
    store.dispatch(Do.confirm());
    await store.idle();
    expect(log).toEqual(['toast 未获取到经营范围，请返回重试 (long)']);
    expect(String(store.errors[0])).toContain('"J10" is not a decimal integer');
    expect(names()).toEqual(['/form', '/picker']);
  });

  // These places do not tick what is offered by themselves: with only b1 handed in, job 10 is
  // uncovered until a1 is tapped. The new tick goes to the front, hence a1 before b1.
  it.each([2, 3, 4])(
    'place %i sends the event and closes with the choice and the first job code',
    async (aicNo) => {
      const { store, log, tap, loaded, picker } = open({
        param: { aic_no: aicNo, selected_scope: handedIn(['b1', '乙一']) },
      });
      await loaded();
      tap('甲一');
      store.dispatch(Do.confirm());
      await store.idle();
      expect(log).toEqual([`event ${aicNo}`]);
      // The picker closes with a pair here and not with `true`: the selection and the job code as
      // a number.
      const [scopes, jobCode] = (await picker.result) as [ExpandScope[], number];
      expect([scopes.map((scope) => scope.subScopeName), jobCode]).toEqual([['甲一', '乙一'], 10]);
    },
  );
});
