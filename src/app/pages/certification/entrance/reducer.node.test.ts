/*
 * Checks how the entrance's flag is read from its route segment and that the reducer changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { Lifecycle } from '../../../../platform/page_store';
import { CertificationEntranceActionCreator as Do } from './action';
import { certificationEntranceReducer } from './reducer';
import { initCertificationEntranceState } from './state';

describe('the entrance state', () => {
  // "%31" is "1" percent-encoded, so it reads as true, while the word "true" does not.
  it.each([
    ['1', true],
    ['%31', true],
    ['0', false],
    ['true', false],
    ['', false],
    // A segment that does not decode.
    ['%E4', false],
  ])('reads the segment %j as %s', (segment, flag) => {
    expect(initCertificationEntranceState({ isFromTaskRepo: [segment] })).toEqual({
      isFromTaskRepo: flag,
    });
  });

  it.each([
    Do.chooseIdCard(),
    Do.chooseOtherCredential(),
    Do.openValidCertStatement(),
    { type: Lifecycle.returned },
  ])('is left as it is by $type', (action) => {
    const state = { isFromTaskRepo: true };
    // toBe compares identity, so even an equal copy would fail.
    expect(certificationEntranceReducer(state, action)).toBe(state);
  });
});
