/*
 * Pins how buildRequestAddress turns a base address, a path and optional query values into the
 * final address. The cases cover joining and slash collapsing, absolute addresses that bypass the
 * base, and form encoding of the query. Expected values are exact strings, so the order of query
 * keys counts as well.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestAddress } from './request_address';

describe('buildRequestAddress', () => {
  it.each<[string, string, string, Record<string, unknown> | undefined, string]>([
    [
      'joins base and path',
      'https://api.example.cn',
      '/api/app/user/v1/user',
      undefined,
      'https://api.example.cn/api/app/user/v1/user',
    ],
    [
      'collapses the "//" of a base ending in "/"',
      'https://api.example.cn/',
      '/api/x',
      undefined,
      'https://api.example.cn/api/x',
    ],
    [
      'collapses doubled "/" inside the path',
      'https://api.example.cn/',
      '/api//x///y',
      undefined,
      'https://api.example.cn/api/x/y',
    ],
    ['keeps a port', 'http://127.0.0.1:8787/', '/api/x', undefined, 'http://127.0.0.1:8787/api/x'],
    [
      'collapses nothing with a second ":/" in the text',
      'https://api.example.cn/',
      '/jump?to=https://h5.example.cn//a',
      undefined,
      'https://api.example.cn//jump?to=https://h5.example.cn//a',
    ],
    [
      'uses an absolute http address unchanged',
      'https://api.example.cn/',
      'http://h5.example.cn//a',
      undefined,
      'http://h5.example.cn//a',
    ],
    [
      'uses an absolute https address unchanged',
      'https://api.example.cn/',
      'https://h5.example.cn/a',
      undefined,
      'https://h5.example.cn/a',
    ],
    [
      'treats "httpx" as a relative path',
      'https://api.example.cn/',
      'httpx/a',
      undefined,
      'https://api.example.cn/httpx/a',
    ],
    [
      'appends the query behind "?"',
      'https://api.example.cn',
      '/api/x',
      { a: '1', b: 2 },
      'https://api.example.cn/api/x?a=1&b=2',
    ],
    [
      'appends behind "&" to a path with a query',
      'https://api.example.cn',
      '/api/x?aic=4',
      { b: true },
      'https://api.example.cn/api/x?aic=4&b=true',
    ],
    [
      'form-encodes keys and values',
      'https://api.example.cn',
      '/api/x',
      { 'scope codes': 'A&B,C', name: '李 四', path: '/a/b' },
      'https://api.example.cn/api/x?scope+codes=A%26B%2CC&name=%E6%9D%8E+%E5%9B%9B&path=%2Fa%2Fb',
    ],
    [
      'leaves out unset values and adds no "?" for an empty query',
      'https://api.example.cn',
      '/api/x',
      { a: undefined, b: null },
      'https://api.example.cn/api/x',
    ],
  ])('%s', (_name, base, path, query, expected) => {
    expect(buildRequestAddress(base, path, query)).toBe(expected);
  });
});
