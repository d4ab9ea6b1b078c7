/*
 * Checks that typed text is reduced to digits and cut to the code's length. The limit is set in
 * the state for each row: "123456" stays whole under 6 but becomes "1234" under 4.
 */
import { describe, expect, it } from 'vitest';
import { RealNameCodeVerificationActionCreator as Do } from './action';
import { realNameCodeVerificationReducer } from './reducer';
import { initRealNameCodeVerificationState } from './state';

describe('the code field', () => {
  it.each([
    ['digits as typed', 6, '1234', '1234'],
    ['only the digits', 6, '12a-3 4', '1234'],
    ['no more digits than the code has', 6, '12345678', '123456'],
    ['the length the service gave', 4, '123456', '1234'],
    ['nothing of a text without digits', 6, '验证码', ''],
  ])('keeps %s', (_name, length, typed, kept) => {
    const state = { ...initRealNameCodeVerificationState(), codeMaxLength: length };
    expect(realNameCodeVerificationReducer(state, Do.verifyCodeChanged(typed)).verifyCode).toBe(
      kept,
    );
  });
});
