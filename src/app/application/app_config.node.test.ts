/*
 * Checks the flavour table of AppConfig: which base address, documents and page origins each
 * flavour yields, and what happens when none is chosen. AppConfig keeps its flavour, settings and
 * built table in module variables, so the tests share that state and a reset runs around each one.
 * A test therefore picks its flavour first and reads afterwards, and the expected addresses are
 * traced back to the host they were built from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _Flavor, AppConfig, resetAppConfigForTesting } from './app_config';
import type { AppSettings } from './app_settings';

// Every host differs, so a document taken from the wrong host shows.
const settings: AppSettings = {
  k8sApiBaseUrl: 'https://api-dev.example.cn/',
  stageApiBaseUrl: 'https://api-stage.example.cn/',
  productionApiBaseUrl: 'https://api.example.cn/',
  documentHost: 'https://docs.example.cn',
  testDocumentHost: 'https://docs-test.example.cn',
  secondTestHost: 'https://test2.example.cn',
  mainWebHost: 'https://www.example.cn',
  k8sHeader: 'dev-7',
  oneClickLoginAppKey: '0123456789abcdef01234567',
  appStoreLinkHost: 'store.example.com',
};

describe('AppConfig', () => {
  // Drops the flavour and the built table as well as swapping the settings, so the next read
  // builds its addresses from the hosts above.
  beforeEach(() => resetAppConfigForTesting(settings));
  // Without an argument the reset puts the app's own settings back and leaves no flavour chosen.
  afterEach(() => resetAppConfigForTesting());

  it.each([
    [_Flavor.K8S, 'k8s', true, 'https://api-dev.example.cn/'],
    [_Flavor.STAGE, 'stage', false, 'https://api-stage.example.cn/'],
    [_Flavor.PRODUCTION, 'production', false, 'https://api.example.cn/'],
  ])('%s is %s (isK8s %s) on %s', (flavor, name, isK8s, apiBaseUrl) => {
    AppConfig.setFlavor(flavor);
    expect(AppConfig.flavor).toBe(name);
    expect(AppConfig.isK8s).toBe(isK8s);
    expect(AppConfig.apiBaseUrl).toBe(apiBaseUrl);
    // The news page stays on the main web host in all three flavours, k8s included.
    expect(AppConfig.informationPageUrl).toBe('https://www.example.cn/BusinessProductsNews.html');
  });

  it.each([
    [
      'register_licence',
      'https://docs-test.example.cn/pages/read/local/register',
      'https://docs.example.cn/pages/read/local/register',
    ],
    [
      'privacy_licence',
      'https://docs-test.example.cn/pages/read/local/privacy',
      'https://docs.example.cn/pages/read/local/privacy',
    ],
    [
      'certificate_licence',
      'https://docs-test.example.cn/pages/read/local/certificate',
      'https://docs.example.cn/pages/read/local/certificate',
    ],
    [
      'pci_dss',
      'https://docs-test.example.cn/pages/view/pci',
      'https://docs.example.cn/pages/view/pci',
    ],
    [
      'iso27001',
      'https://docs-test.example.cn/pages/view/iso',
      'https://docs.example.cn/pages/view/iso',
    ],
    [
      'third_level_certification',
      'https://test2.example.cn/credentials/dengbao3',
      'https://www.example.cn/credentials/dengbao3',
    ],
    [
      'valid_cert',
      'https://docs-test.example.cn/pages/view/c-explanation',
      'https://docs.example.cn/pages/view/c-explanation',
    ],
    [
      'faq',
      'https://docs-test.example.cn/pages/read/local/faq',
      'https://docs.example.cn/pages/read/local/faq',
    ],
    [
      'ctid',
      'https://docs-test.example.cn/pages/view/ctid',
      'https://docs.example.cn/pages/view/ctid',
    ],
    [
      'operate_introduction',
      'https://docs-test.example.cn/pages/business/help/detail?id=2&no_back=1',
      'https://docs.example.cn/pages/business/help/detail?id=2&no_back=1',
    ],
  ])('document %s is at %s in k8s and %s in stage and production', (key, k8s, released) => {
    // One table holds all three flavours, so switching within a test needs no reset: setFlavor
    // only changes which entry is read.
    const seen = [_Flavor.K8S, _Flavor.STAGE, _Flavor.PRODUCTION].map((flavor) => {
      AppConfig.setFlavor(flavor);
      return AppConfig.staticInfoUrl(key);
    });
    expect(seen).toEqual([k8s, released, released]);
  });

  // Keys match exactly, so "FAQ" misses "faq". The last three would find inherited members if the
  // documents were held in a plain object.
  it.each(['help', '', 'FAQ', 'constructor', '__proto__', 'toString'])(
    'has no document under %j',
    (key) => {
      AppConfig.setFlavor(_Flavor.PRODUCTION);
      expect(AppConfig.staticInfoUrl(key)).toBeUndefined();
    },
  );

  // Eleven addresses, ten documents and the news page, shrink to their distinct origins. In k8s
  // the filing certificate adds the second test host; in production it shares the main web host
  // with the news page, which leaves two.
  it.each([
    [
      _Flavor.K8S,
      ['https://docs-test.example.cn', 'https://test2.example.cn', 'https://www.example.cn'],
    ],
    [_Flavor.PRODUCTION, ['https://docs.example.cn', 'https://www.example.cn']],
  ])('%s trusts the web pages of its own document and web hosts only', (flavor, origins) => {
    AppConfig.setFlavor(flavor);
    // Sorted on a copy, so the order of the document list does not matter here.
    expect([...AppConfig.webPageOrigins].sort()).toEqual(origins);
  });

  it('carries the environment tag and the app-store link host from the settings', () => {
    AppConfig.setFlavor(_Flavor.K8S);
    expect(AppConfig._k8sHeader).toBe('dev-7');
    expect(AppConfig.appStoreDownloadPrefix).toBe('https://store.example.com/o');
  });

  it('refuses to answer before the entry chose a flavour', () => {
    // The read sits in a function because the getter itself throws; read directly, it would fail
    // before expect could catch it.
    expect(() => AppConfig.apiBaseUrl).toThrow(
      'AppConfig was read before the entry chose a flavour',
    );
  });
});
