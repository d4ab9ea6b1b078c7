/*
 * Checks how build settings become the two store addresses and which one a platform gets. Both
 * functions are pure, so plain objects serve as environment and settings.
 */
import { describe, expect, it } from 'vitest';
import { ctidStoreAddress, readCtidStoreSettings } from './store_settings';

describe('the credential app store settings', () => {
  // The second host ends in a slash that must not be doubled before the path. In the last case
  // "javascript:alert(1)" parses as a URL but has the wrong protocol, and "market" does not parse
  // at all; both end as an empty string.
  it.each([
    [
      'unset: the local document host stand-ins',
      {},
      {
        appStoreUrl: 'http://127.0.0.1:8788/store/ctid/app-store.html',
        marketUrl: 'http://127.0.0.1:8788/store/ctid/market.html',
      },
    ],
    [
      'unset under a document host: its stand-ins',
      { STEWARD_DOCUMENT_HOST: 'https://docs.example.cn/' },
      {
        appStoreUrl: 'https://docs.example.cn/store/ctid/app-store.html',
        marketUrl: 'https://docs.example.cn/store/ctid/market.html',
      },
    ],
    [
      'set: as given, trimmed',
      {
        STEWARD_CTID_APP_STORE_URL: ' https://store.example.cn/app/id100 ',
        STEWARD_CTID_MARKET_URL: 'https://market.example.cn/detail?id=cn.example.ctid',
      },
      {
        appStoreUrl: 'https://store.example.cn/app/id100',
        marketUrl: 'https://market.example.cn/detail?id=cn.example.ctid',
      },
    ],
    [
      'set to no web address: nothing to open',
      { STEWARD_CTID_APP_STORE_URL: 'javascript:alert(1)', STEWARD_CTID_MARKET_URL: 'market' },
      { appStoreUrl: '', marketUrl: '' },
    ],
  ])('%s', (_name, env, settings) => {
    expect(readCtidStoreSettings(env as ImportMetaEnv)).toEqual(settings);
  });

  // The web row shows that anything other than ios falls to the market address.
  it.each([
    ['ios', 'A'],
    ['android', 'M'],
    ['web', 'M'],
  ])('on %s the page is the %s address', (platform, which) => {
    expect(ctidStoreAddress({ appStoreUrl: 'A', marketUrl: 'M' }, platform)).toBe(which);
  });
});
