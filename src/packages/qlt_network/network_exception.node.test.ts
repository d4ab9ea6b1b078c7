/*
 * Pins down the plain values of the network package: their text forms, the reading of a service
 * envelope from JSON, and the two predicates on errors. None of it needs a server.
 */
import { describe, expect, it } from 'vitest';
import { NConfig } from './network_config';
import { NException, isSilentCode, isTransport } from './network_exception';
import { NResponse } from './network_response';

// The expected strings are exact. An undefined message or data is written as null, and strings
// inside data carry no quotes, so { a: [1, 'b'] } reads {a: [1, b]}.
describe('text forms', () => {
  it.each<[string, { toString(): string }, string]>([
    [
      'a transport error without data',
      new NException('-1002', '网络链接超时。', 'DIO'),
      'NetworkException: code:-1002 message:网络链接超时。 exceptionType:NExceptionType.DIO data:null',
    ],
    [
      'a service error with data',
      new NException('26018', undefined, 'BUSINESS', { a: [1, 'b'] }),
      'NetworkException: code:26018 message:null exceptionType:NExceptionType.BUSINESS data:{a: [1, b]}',
    ],
    [
      'an envelope',
      new NResponse('0000', 'ok', { n: 1 }),
      'NResponse{code: 0000, message: ok, data: {n: 1}}',
    ],
    [
      'the configuration',
      new NConfig({ baseUrl: 'https://api.example.cn', isRelease: true }),
      'NConfig{baseUrl: https://api.example.cn, successCode: 0000, isRelease: true, connectTimeout: 120000, receiveTimeout: 120000, serverPem: }',
    ],
  ])('%s', (_name, value, expected) => {
    expect(value.toString()).toBe(expected);
  });
});

describe('NResponse.fromJson', () => {
  // A null code or message and an absent one both come out as undefined.
  it.each<[Record<string, unknown>, [string | undefined, string | undefined, unknown]]>([
    [{ code: '0000', message: 'ok', data: [1] }, ['0000', 'ok', [1]]],
    [{ code: null, message: null }, [undefined, undefined, undefined]],
    [{}, [undefined, undefined, undefined]],
  ])('reads %j', (json, expected) => {
    const envelope = NResponse.fromJson(json);
    expect([envelope.code, envelope.message, envelope.data]).toEqual(expected);
  });

  // A field of the wrong type is refused, not converted: the number 0 does not become the code
  // "0".
  it.each([[{ code: 0 }], [{ code: '0000', message: { text: 'x' } }]])('refuses %j', (json) => {
    expect(() => NResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('predicates', () => {
  // The comparison is exact, so a leading space is enough to make a code not silent.
  it.each([
    ['26018', true],
    ['26017', false],
    [' 26018', false],
  ])('isSilentCode(%j) is %s', (code, expected) => {
    expect(isSilentCode(code)).toBe(expected);
  });

  // The exception type decides, not the code: 404 counts as transport when marked DIO, while the
  // negative code -1015 marked BUSINESS does not.
  it.each([
    [new NException('-1001', 'x', 'DIO'), true],
    [new NException('404', 'Not Found', 'DIO'), true],
    [new NException('-1015', 'x', 'BUSINESS'), false],
  ])('isTransport(%s) is %s', (error, expected) => {
    expect(isTransport(error)).toBe(expected);
  });
});
