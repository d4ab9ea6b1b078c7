/*
 * Lists which targets count as the service's own, given a base address and a path. Both functions
 * are held to the same idea: scheme, host and port have to agree with the base, and plain http is
 * accepted on a loopback host only. One table passes a whole request object, the other just the
 * two strings.
 */
import { describe, expect, it } from 'vitest';
import type { NRequestOptions } from './network_hooks';
import { isServicePath, isServiceRequest } from './service_origin';

function request(baseUrl: string, path: string): NRequestOptions {
  // The cases differ in base address and path alone; the remaining fields are fixed values that
  // complete the type.
  return {
    baseUrl,
    path,
    method: 'GET',
    headers: {},
    extra: {},
    connectTimeout: 1,
    receiveTimeout: 1,
  };
}

/**
 * The closing slash matters: a path without a leading one still lands behind the host instead of
 * extending its name.
 */
const API = 'https://api.example.cn/';

describe('isServiceRequest', () => {
  it.each([
    ['a path on the base address', API, '/api/app/user/v1/user', true],
    ['a path with its own query', API, '/api/aic/mobile/v1/status?aic=4', true],
    ['a path starting with "//"', API, '//evil.example.net/steal', true],
    ['an address handed out on our origin', API, 'https://api.example.cn/api/x', true],
    ['our origin in capitals', API, 'HTTPS://API.EXAMPLE.CN/api/x', true],
    ['a host that merely starts with ours', API, 'https://api.example.cn.evil.net/x', false],
    ['our host as the user part', API, 'https://api.example.cn@evil.net/x', false],
    ['another port', API, 'https://api.example.cn:8443/x', false],
    ['plain http to our host', API, 'http://api.example.cn/x', false],
    ['a scheme without slashes', API, 'https:evil.net/x', false],
    ['another origin', API, 'https://docs.example.cn/pages/view/pci', false],
    ['plain http on the IPv4 loopback', 'http://127.0.0.1:8787/', '/api/x', true],
    ['plain http on localhost', 'http://localhost:8787/', '/api/x', true],
    ['plain http on the IPv6 loopback', 'http://[::1]:8787/', '/api/x', true],
    ['plain http to a loopback lookalike', 'http://127.0.0.1.nip.io/', '/api/x', false],
    ['plain http on any other host', 'http://api.example.cn/', '/api/x', false],
    ['a base that is no address', 'api.example.cn', '/api/x', false],
  ])('%s: %s + %s → %s', (_case, baseUrl, path, expected) => {
    expect(isServiceRequest(request(baseUrl, path))).toBe(expected);
  });
});

describe('isServicePath', () => {
  it.each([
    ['a path', API, '/api/aic/mobile/v1/flow/face/page', true],
    ['a path without its first slash', API, 'api/aic/mobile/v1/flow/face/page', true],
    ['an address on our origin', API, 'https://api.example.cn/api/x', true],
    ['another origin', API, 'https://evil.example.net/api/x', false],
    ['our origin over plain http', API, 'http://api.example.cn/api/x', false],
    [
      'a user part joined to a base without a slash',
      'https://api.example.cn',
      '@evil.net/x',
      false,
    ],
    ['another port on the loopback', 'http://127.0.0.1:9340/', 'http://127.0.0.1:9342/x', false],
    ['the loopback sandbox itself', 'http://127.0.0.1:9340/', 'http://127.0.0.1:9340/x', true],
  ])('%s: %s + %s → %s', (_case, baseUrl, path, expected) => {
    expect(isServicePath(baseUrl, path)).toBe(expected);
  });
});
