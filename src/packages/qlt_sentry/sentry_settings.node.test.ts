import { describe, expect, it } from 'vitest';
import { LOCAL_SENTRY_DSN, parseSentryDsn, readSentryDsn } from './sentry_settings';

describe('error-report DSN', () => {
  it.each([
    [
      'https://5e1f8b2d7c90a4e6f13d8b5c2a7e9f40@errors.example.cn/3',
      { publicKey: '5e1f8b2d7c90a4e6f13d8b5c2a7e9f40', secretKey: undefined, projectId: '3' },
    ],
    [
      'https://pub:sec@errors.example.cn/prefix/17',
      { publicKey: 'pub', secretKey: 'sec', projectId: '17' },
    ],
    [
      'http://5e1f8b2d7c90a4e6f13d8b5c2a7e9f40@127.0.0.1:8787/3',
      { publicKey: '5e1f8b2d7c90a4e6f13d8b5c2a7e9f40', secretKey: undefined, projectId: '3' },
    ],
  ])('%s reads as %j', (dsn, parts) => {
    expect(parseSentryDsn(dsn)).toEqual(parts);
  });

  it.each([
    ['errors.example.cn/3', 'not an address'],
    ['https://key@errors.example.cn', 'no project segment'],
    ['https://errors.example.cn/3', 'no client key'],
    ['http://key@errors.example.cn/3', 'must use https'],
    ['ftp://key@127.0.0.1/3', 'must use https'],
  ])('refuses %s (%s)', (dsn, reason) => {
    expect(() => parseSentryDsn(dsn)).toThrow(reason);
  });

  it.each([
    [{}, LOCAL_SENTRY_DSN],
    [{ STEWARD_SENTRY_DSN: '  ' }, LOCAL_SENTRY_DSN],
    [{ STEWARD_SENTRY_DSN: 'https://k@errors.example.cn/3' }, 'https://k@errors.example.cn/3'],
  ])('the setting %j gives %s', (env, dsn) => {
    expect(readSentryDsn(env as ImportMetaEnv)).toBe(dsn);
  });
});
