/*
 * Checks the two address rules and the origin gate as plain string-in, boolean-out tables, with no
 * DOM. The first table runs each address through both rules, since a loadable address need not be
 * navigable. The other two share one gate built from a fixed list.
 */
import { describe, expect, it } from 'vitest';
import { createOriginGate, isLoadableAddress, isNavigableAddress } from './origin_gate';

describe('where a web view may go', () => {
  it.each([
    ['https://docs.example.cn/a', true, true],
    ['http://127.0.0.1:8788/h5/agreements/entrust', true, true],
    ['http://localhost:3000/', true, true],
    ['http://docs.example.cn/a', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['weixin://dl/business', false, false],
    ['data:text/html;charset=utf-8,%3Cp%3Ex', false, true],
    ['about:blank', false, true],
    ['not an address', false, false],
  ])('%s: navigable %s, loadable %s', (url, navigable, loadable) => {
    expect(isNavigableAddress(url)).toBe(navigable);
    expect(isLoadableAddress(url)).toBe(loadable);
  });
});

describe('trusted origins', () => {
  // The ftp entry is dropped while the gate is built, because it is not a navigable address; its
  // row below is therefore false although it is listed.
  const gate = createOriginGate(['https://docs.example.cn', 'http://127.0.0.1:8788', 'ftp://x.cn']);

  it.each([
    ['https://docs.example.cn', true],
    ['http://127.0.0.1:8788', true],
    ['http://127.0.0.1:8789', false],
    ['https://docs.example.cn.evil.cn', false],
    ['http://docs.example.cn', false],
    ['ftp://x.cn', false],
    ['null', false],
  ])('origin %s is trusted: %s', (origin, trusted) => {
    expect(gate.isTrustedOrigin(origin)).toBe(trusted);
  });

  // A trusted name in the query, in front of a longer host or behind another scheme must not
  // count.
  it.each([
    ['https://docs.example.cn/h5/sign?x=1', true],
    ['https://evil.cn/?https://docs.example.cn', false],
    ['https://user@docs.example.cn.evil.cn/', false],
    ['javascript://docs.example.cn/%0aalert(1)', false],
    ['', false],
  ])('address %s is trusted: %s', (url, trusted) => {
    expect(gate.isTrustedAddress(url)).toBe(trusted);
  });
});
