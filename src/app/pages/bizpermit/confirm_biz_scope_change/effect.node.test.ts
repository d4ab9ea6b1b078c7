/*
 * Tests the confirmation of a scope change: save first, then sign, and close with true only if the
 * signing answers true. Both services are in-memory recorders, so no request is sent, and the log
 * shows the calls in order. The save stays pending until a test calls answer, which leaves room to
 * look at the frame and caption in between.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ConfirmBizScopeChangeActionCreator as Do } from './action';
import { CHECKING_CAPTION_MS, type ConfirmBizScopeChangeServices } from './effect';
import { confirmBizScopeChangePage } from './page';

const SCOPES = [
  { sub_scope_code: 'S0101', sub_scope_name: '软件开发' },
  { sub_scope_code: 'S0301', sub_scope_name: '家政服务' },
];

/**
 * By default the save succeeds and the signing answers true; a test overrides either one. The cast
 * to unknown lets signed take values other than a boolean.
 */
function open(json: unknown, { code = '0000', signed = true as unknown } = {}) {
  const log: string[] = [];
  const timers: [number, () => void][] = [];
  const save = deferred<string>();
  const navigator = new Navigator();
  navigator.start(
    ['/pick', '/confirm'].map((name) =>
      pageRoute({ name, transition: 'none', builder: () => null }),
    ),
  );
  const page = navigator.currentRoute as unknown as { result: Promise<unknown> };
  const services: ConfirmBizScopeChangeServices = {
    saveScopes: (aicNo, id, scopes) => {
      log.push(`save ${aicNo} ${id} ${scopes.map((s) => s.sub_scope_code).join(',')}`);
      return save.promise;
    },
    openSigning: async (_n, options) => {
      log.push(`signing ${JSON.stringify(options)}`);
      return signed;
    },
    schedule: (ms, run) => void timers.push([ms, run]),
  };
  const store = startStoreForTesting(
    confirmBizScopeChangePage(services),
    { param: [encodeURIComponent(JSON.stringify(json))] },
    navigator,
  );
  return { store, log, timers, answer: () => save.resolve(code), page };
}

describe('the scope-change confirmation', () => {
  // The scene follows from the channel: 1 signs with scene 2, and 2 with scene 12.
  it.each<[number, number]>([
    [1, 2],
    [2, 12],
  ])('channel %i saves, then signs with scene %i, closing with true', async (aicNo, scene) => {
    const { store, log, answer, page } = open({ licenseId: 880001, aicNo, scopes: SCOPES });
    store.dispatch(Do.confirm());
    expect(store.state().progressText).toBe('信息已提交');
    expect(store.state().isProgressBarShowing).toBe(true);
    answer();
    await store.idle();
    expect(log).toEqual([
      `save ${aicNo} 880001 S0101,S0301`,
      `signing {"aicNo":${aicNo},"scene":${scene},"id":880001}`,
    ]);
    expect(await page.result).toBe(true);
  });

  it('a slow save tells of the registration check after 1.5 s', async () => {
    const { store, timers, answer } = open({ licenseId: 1, aicNo: 1, scopes: SCOPES });
    store.dispatch(Do.confirm());
    expect(timers.map(([ms]) => ms)).toEqual([CHECKING_CAPTION_MS]);
    // The save has not been answered yet, so the page is still mounted and the caption may change.
    timers[0]![1]();
    expect(store.state().progressText).toBe('商事登记校验中…');
    answer();
    await store.idle();
  });

  // The last number is how many service calls one confirm makes: 1 when the save is refused, 2
  // when the signing was reached.
  it.each<[string, unknown, { code?: string; signed?: unknown }, number]>([
    [
      'a refused save keeps the page',
      { licenseId: 1, aicNo: 1, scopes: SCOPES },
      { code: '81001' },
      1,
    ],
    [
      'a signing left without true keeps the page',
      { licenseId: 1, aicNo: 2, scopes: SCOPES },
      { signed: false },
      2,
    ],
  ])('%s, ready to confirm again', async (_, json, answers, calls) => {
    const { store, log, answer } = open(json, answers);
    store.dispatch(Do.confirm());
    answer();
    await store.idle();
    expect(log).toHaveLength(calls);
    expect(store.state().isProgressBarShowing).toBe(false);
    // Shows that the first run has released the submit guard. The count grows by one at once,
    // because the save is called before anything is awaited.
    store.dispatch(Do.confirm());
    expect(store.state().progressText).toBe('信息已提交');
    expect(log).toHaveLength(calls + 1);
  });

  // Without scopes, confirm returns before the caption changes; channel 3 gets as far as the
  // frame, which is taken down again without a save.
  it.each<[string, unknown]>([
    ['no scopes', { licenseId: 1, aicNo: 1 }],
    ['another channel', { licenseId: 1, aicNo: 3, scopes: SCOPES }],
  ])('%s: nothing is sent', async (_, json) => {
    const { store, log } = open(json);
    store.dispatch(Do.confirm());
    await store.idle();
    expect(log).toEqual([]);
    expect(store.state().isProgressBarShowing).toBe(false);
  });
});
