/*
 * Checks the document page's state without rendering anything: what a route parameter opens, which
 * links may be followed inside the page, and how each action changes the state. States come from
 * initLicenceState through one helper, so the reducer tests start from what the page itself starts
 * from. The tables mix plain values with functions, because a table is evaluated while tests are
 * being collected and a function only once its test runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Lifecycle } from '../../../platform/page_store';
import { NavigationDecision } from '../../../platform/web_view';
import { _Flavor, AppConfig } from '../../application/app_config';
import { LicenceActionCreator as Do } from './action';
import { licenceNavigation } from './licence_documents';
import { licenceReducer } from './reducer';
import { initLicenceState, type LicenceState } from './state';

// The tables below are built before any test runs.
AppConfig.setFlavor(_Flavor.PRODUCTION);
// Runs again before each test, so an address worked out inside a test does not depend on a flavor
// some earlier test left behind.
beforeEach(() => AppConfig.setFlavor(_Flavor.PRODUCTION));

/**
 * Passes the segments as the router would, one-element arrays with the text still encoded.
 * Blocking is off unless a test asks for it.
 */
const open = (param: string, isForce = '0') =>
  initLicenceState({ param: [param], isForce: [isForce] });
/**
 * A function rather than a constant, so the address is worked out under the flavor in force at the
 * moment of the call.
 */
const faq = () => AppConfig.staticInfoUrl('faq');

describe('the state a document page opens with', () => {
  it.each([
    ['faq', '常见问题', () => faq()],
    ['privacy_licence', '栖岚台隐私政策', () => AppConfig.staticInfoUrl('privacy_licence')],
    [
      'third_level_certification',
      '公安部等保3级备案认证',
      () => AppConfig.staticInfoUrl('third_level_certification'),
    ],
    ['https%3A%2F%2Fnews.example.cn%2Fa%3Fb%3D1', '', () => 'https://news.example.cn/a?b=1'],
    [
      'http%3A%2F%2F127.0.0.1%3A8788%2Fpages%2Fread%2Flocal%2Ffaq',
      '',
      () => 'http://127.0.0.1:8788/pages/read/local/faq',
    ],
  ])('%s is titled %j and loads its address', (param, title, address) => {
    // The parameter stays in the state undecoded, because a retry works the address out from it
    // again.
    expect(open(param)).toMatchObject({
      param,
      title,
      load: { kind: 'content', data: address() },
    });
  });

  // Keys match by exact case, and "constructor" must not be found through an object's prototype.
  // The address encoded twice becomes "https%3A%2F%2F…" after one decoding, which is not yet an
  // address. The last row ends in a cut-off escape, which decodeURIComponent rejects by throwing;
  // the page must turn that into a failed load instead of an exception.
  it.each([
    ['a key in another case', 'FAQ'],
    ['a member name of plain objects', 'constructor'],
    ['an address encoded twice (decoded once only)', 'https%253A%252F%252Fnews.example.cn'],
    ['script', 'javascript%3Aalert(document.cookie)'],
    ['a file', 'file%3A%2F%2F%2Fdata%2Ftoken'],
    ['a data: page', 'data%3Atext%2Fhtml%2C%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['an app link', 'intent%3A%2F%2Fscan%2F%23Intent%3Bscheme%3Dzxing%3Bend'],
    ['plain http off loopback', 'http%3A%2F%2Fnews.example.cn%2F'],
    ['a broken encoding', 'https%3A%2F%2Fnews.example.cn%2F%E0%A4%A'],
  ])('%s has no title and nothing to load', (_, param) => {
    expect(open(param)).toMatchObject({ param, title: '', load: { kind: 'failed' } });
  });

  // The segment is decoded before it is compared, so "%31" counts as "1". Other values, "true" and
  // the empty segment among them, leave blocking off.
  it.each([
    ['1', true],
    ['%31', true],
    ['0', false],
    ['true', false],
    ['', false],
  ])('the blocking segment %j turns blocking %s', (segment, isForce) => {
    expect(open('faq', segment).isForce).toBe(isForce);
  });
});

describe('navigation inside the page', () => {
  // Each row gives the link, whether blocking is on, and whether the page may follow it. The
  // script, app link and data: rows have blocking off, which shows that their refusal does not
  // depend on the flag.
  it.each([
    ['a download link, blocking on', 'https://apps.example.cn/o/simple.jsp?pkgname=x', true, false],
    [
      'a download link, blocking off',
      'https://apps.example.cn/o/simple.jsp?pkgname=x',
      false,
      true,
    ],
    [
      'another page of the store, blocking on',
      'https://apps.example.cn/detail/steward',
      true,
      true,
    ],
    ['the store host in capitals, blocking on', 'https://APPS.example.cn/o/simple.jsp', true, true],
    ['the store over plain http, blocking on', 'http://apps.example.cn/o/simple.jsp', true, false],
    ['a third-party page', 'https://www.example.com/news', true, true],
    ['script', 'javascript:alert(1)', false, false],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['a data: page', 'data:text/html,x', false, false],
  ])('%s: navigates %s', (_, url, isForce, navigates) => {
    expect(licenceNavigation(url, isForce)).toBe(
      navigates ? NavigationDecision.navigate : NavigationDecision.prevent,
    );
  });
});

describe('licenceReducer', () => {
  // Starts from a freshly opened FAQ page and overrides just the fields a case is about.
  const page = (changes: Partial<LicenceState> = {}): LicenceState => ({
    ...open('faq'),
    ...changes,
  });
  // The parameter decodes to a javascript: address, so this state has a failed load from the
  // start.
  const refused = () => open('javascript%3Aalert(1)');

  // The last column lists only the fields that change. A retry moves attempt from 2 to 3, but
  // leaves it at 0 for the refused address. Closing a message keeps nextSnackBarId at 3, so an id
  // is not handed out twice.
  it.each<[string, LicenceState, Parameters<typeof licenceReducer>[1], Partial<LicenceState>]>([
    ['records the opening', page(), Do.opened(), { isOpened: true }],
    ['shows the failure state', page(), Do.loadFailed(), { load: { kind: 'failed' } }],
    [
      'loads afresh on a retry',
      page({ load: { kind: 'failed' }, attempt: 2 }),
      Do.retried(),
      { load: { kind: 'content', data: faq()! }, attempt: 3 },
    ],
    [
      'keeps a refused address failed on a retry',
      refused(),
      Do.retried(),
      { load: { kind: 'failed' }, attempt: 0 },
    ],
    [
      'queues a message behind the one showing',
      page({ snackBars: [{ id: 1, text: '已复制' }], nextSnackBarId: 2 }),
      Do.toasterMessage('<b>已保存</b>'),
      {
        snackBars: [
          { id: 1, text: '已复制' },
          { id: 2, text: '<b>已保存</b>' },
        ],
        nextSnackBarId: 3,
      },
    ],
    [
      'shows the next message once one has closed',
      page({
        snackBars: [
          { id: 1, text: '已复制' },
          { id: 2, text: '已保存' },
        ],
        nextSnackBarId: 3,
      }),
      Do.snackBarClosed(),
      { snackBars: [{ id: 2, text: '已保存' }], nextSnackBarId: 3 },
    ],
  ])('%s', (_, before, action, changes) => {
    // Frozen: a reducer that wrote into the state it was given would throw.
    const after = licenceReducer(Object.freeze({ ...before }), action);
    // Laying the changes over the earlier state also proves that no other field moved.
    expect(after).toEqual({ ...before, ...changes });
  });

  // Compared by identity, not by content: an action the reducer has no case for must hand back the
  // very same object. The cast lets in a type that is not one of the page's own actions.
  it.each([
    { type: Lifecycle.init },
    { type: Lifecycle.returned },
    { type: 'BroadcastAction.liveDetectionSuccess' },
  ])('leaves the state as it is for $type', (action) => {
    const before = page();
    expect(licenceReducer(before, action as Parameters<typeof licenceReducer>[1])).toBe(before);
  });
});
