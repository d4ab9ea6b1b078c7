/*
 * Pins how build settings become the addresses the app uses, by handing readAppSettings env
 * objects that hold just the setting under test. Base addresses must come out with one closing
 * slash, hosts with none, and the app-store link host as a bare name. A blank value counts as
 * missing and takes the fallback, while a malformed one throws an error that names the setting.
 */
import { describe, expect, it } from 'vitest';
import { readAppSettings } from './app_settings';

describe('readAppSettings', () => {
  it('points a build without settings at the local sandbox', () => {
    // toEqual compares the whole object, so a new setting with a defined fallback fails here until
    // it is listed.
    expect(readAppSettings({} as ImportMetaEnv)).toEqual({
      k8sApiBaseUrl: 'http://127.0.0.1:8787/',
      stageApiBaseUrl: 'http://127.0.0.1:8787/',
      productionApiBaseUrl: 'http://127.0.0.1:8787/',
      documentHost: 'http://127.0.0.1:8788',
      testDocumentHost: 'http://127.0.0.1:8788',
      secondTestHost: 'http://127.0.0.1:8788',
      mainWebHost: 'http://127.0.0.1:8788',
      k8sHeader: '',
      oneClickLoginAppKey: 'e8c3f19a06d4b72e5a1c9f30',
      appStoreLinkHost: 'apps.example.cn',
    });
  });

  // Request paths are appended to this value. "/gateway" gains a slash and "/gateway//" is folded
  // to "/gateway/", so both spellings give the same request address.
  it.each([
    ['https://api.example.cn', 'https://api.example.cn/'],
    ['https://api.example.cn/gateway', 'https://api.example.cn/gateway/'],
    ['https://api.example.cn/gateway//', 'https://api.example.cn/gateway/'],
    ['  ', 'http://127.0.0.1:8787/'],
  ])('takes the base address %j as %j', (value, expected) => {
    const env = { STEWARD_PRODUCTION_API_BASE_URL: value } as ImportMetaEnv;
    expect(readAppSettings(env).productionApiBaseUrl).toBe(expected);
  });

  // URL.href puts "/" after a bare origin, so the slash is stripped even when the setting has
  // none.
  it.each([
    ['https://docs.example.cn/', 'https://docs.example.cn'],
    ['https://docs.example.cn/h5/', 'https://docs.example.cn/h5'],
  ])('takes the host %j as %j', (value, expected) => {
    expect(readAppSettings({ STEWARD_DOCUMENT_HOST: value } as ImportMetaEnv).documentHost).toBe(
      expected,
    );
  });

  // The first value has no scheme, so the URL constructor throws. The second parses as a URL and
  // is stopped only by the protocol check.
  it.each([
    ['docs.example.cn', 'STEWARD_DOCUMENT_HOST is not an address: "docs.example.cn"'],
    ['javascript:alert(1)', 'STEWARD_DOCUMENT_HOST must be an http or https address'],
  ])('refuses the host %j', (value, message) => {
    expect(() => readAppSettings({ STEWARD_DOCUMENT_HOST: value } as ImportMetaEnv)).toThrow(
      message,
    );
  });

  it.each([
    ['store.example.com', 'store.example.com'],
    ['  ', 'apps.example.cn'],
  ])('takes the app-store link host %j as %j', (value, expected) => {
    const env = { STEWARD_APP_STORE_LINK_HOST: value } as ImportMetaEnv;
    expect(readAppSettings(env).appStoreLinkHost).toBe(expected);
  });

  // The host pattern admits no "/", and a colon only before port digits, so a scheme or a path
  // fails instead of being cut off.
  it.each(['https://apps.example.cn', 'apps.example.cn/o'])(
    'refuses the app-store link host %j',
    (value) => {
      const env = { STEWARD_APP_STORE_LINK_HOST: value } as ImportMetaEnv;
      expect(() => readAppSettings(env)).toThrow('STEWARD_APP_STORE_LINK_HOST must be a host name');
    },
  );
});
