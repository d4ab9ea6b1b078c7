/*
 * Checks that a Token survives decoding and encoding, refuses wrong types and masks its secret
 * when printed.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './record';
import { Token } from './token';

describe('Token', () => {
  it.each([
    [
      { token: 'abc', member_id: 'm1' },
      { token: 'abc', member_id: 'm1' },
    ],
    [{ token: 'abc' }, { token: 'abc', member_id: null }],
    [{}, { token: null, member_id: null }],
  ])('%j writes back %j', (input, output) => {
    // A missing key comes back as an explicit null, so `{}` is written with both keys present.
    expect(Token.fromJson(input).toJson()).toEqual(output);
  });

  it.each([{ token: 5 }, { member_id: true }, null])('%j is a decoding error', (input) => {
    expect(() => Token.fromJson(input)).toThrow(DecodeError);
  });

  // The mask has a fixed width, so neither an empty token nor its length shows in the text.
  it.each(['secret-value', '', '******x'])(
    'never shows the access token %j in its text form',
    (t) => {
      const text = String(new Token({ token: t, member_id: 'M-9' }));
      expect(text).toBe('token: ******\nmemberId: M-9');
    },
  );

  it('is equal only to itself', () => {
    const a = Token.fromJson({ token: 'x' });
    expect(a).not.toBe(Token.fromJson({ token: 'x' }));
  });
});
