/*
 * Feeds actions straight to the reducer, without a store or effects, to pin down which digits the
 * code field keeps. The limit applies twice: to a text as it is typed, and again to the digits
 * already held when a new length arrives.
 */
import { describe, expect, it } from 'vitest';
import { IdentityCheckActionCreator as Do } from './action';
import { identityCheckReducer } from './reducer';
import { initIdentityCheckState } from './state';

describe('the code field', () => {
  it.each([
    ['digits as typed', 6, '1234', '1234'],
    ['only the digits', 6, '12a-3 4', '1234'],
    ['no more digits than the code has', 6, '12345678', '123456'],
    ['the length the service gave', 4, '123456', '1234'],
    ['nothing of a text without digits', 6, '验证码', ''],
  ])('keeps %s', (_name, length, typed, kept) => {
    const state = { ...initIdentityCheckState(), codeMaxLength: length };
    expect(identityCheckReducer(state, Do.onTextInput(typed)).verifyCode).toBe(kept);
  });

  // The annual report's field once kept six digits typed before a code of four was sent.
  it.each([
    [4, '1234'],
    [6, '123456'],
    [8, '123456'],
  ])('holds no more digits than a new length of %i', (length, kept) => {
    // The initial length is 6, so all six digits are held; growing to 8 changes nothing.
    const typed = identityCheckReducer(initIdentityCheckState(), Do.onTextInput('123456'));
    const next = identityCheckReducer(typed, Do.updateCodeMaxLength(length));
    expect(next).toMatchObject({ codeMaxLength: length, verifyCode: kept });
  });
});
