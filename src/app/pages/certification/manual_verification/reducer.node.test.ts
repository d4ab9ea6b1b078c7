/*
 * Checks the page's initial state and its reducer as plain functions, with no store, view or
 * network. Each transition case gives a state, an action and the full state expected after it, so
 * an unrelated field that changes fails the case too. Object identity is tested as well: handled
 * actions must give a new object, while actions meant for the effects must give back the one
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { Lifecycle, type PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { AuditData } from '../../../dao/models/audit_info';
import { ManualVerificationActionCreator as Do, type ManualVerificationAction } from './action';
import { manualVerificationReducer } from './reducer';
import { initManualVerificationState, type ManualVerificationState } from './state';

/**
 * The two records differ in status, so a case can tell whether the old one was kept or the new one
 * taken.
 */
const held = AuditData.fromJson({ audit_info: { status: 1, type: 13 } });
const loaded = AuditData.fromJson({ audit_info: { status: 3, type: 13 }, audit_logs: [] });

const shown = (record: AuditData) => LoadState.settled(LoadState.blank, record);
/**
 * Frozen, so a reducer that assigned to a field of its input would throw here. The freeze is
 * shallow and does not cover the record inside `load`.
 */
const state = (over: Partial<ManualVerificationState> = {}): ManualVerificationState =>
  Object.freeze({ isProgressBarShowing: false, load: shown(held), isFromTaskRepo: true, ...over });

describe('the audit page state', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    // A segment that does not decode.
    ['%E4', false],
  ])('starts without a record, the overlay down and the segment %j read as %s', (segment, flag) => {
    // Just the segment "1" reads as true; the word "true" and an undecodable segment both fall to
    // false without throwing.
    expect(initManualVerificationState({ isFromTaskRepo: [segment] })).toEqual({
      isProgressBarShowing: false,
      load: LoadState.blank,
      isFromTaskRepo: flag,
    });
  });

  it.each<
    [string, ManualVerificationState, PageAction<ManualVerificationAction>, ManualVerificationState]
  >([
    [
      'shows the overlay',
      state(),
      { type: 'ProgressbarAction.show' },
      state({ isProgressBarShowing: true }),
    ],
    [
      'dismisses the overlay',
      state({ isProgressBarShowing: true }),
      { type: 'ProgressbarAction.dismiss' },
      state(),
    ],
    [
      'starts the first load',
      state({ load: LoadState.blank }),
      Do.loadStarted(),
      state({ load: { kind: 'loading' } }),
    ],
    ['keeps the record shown on a reload', state(), Do.loadStarted(), state()],
    ['takes the record loaded', state(), Do.updateData(loaded), state({ load: shown(loaded) })],
    [
      'fails a first load',
      state({ load: { kind: 'loading' } }),
      Do.updateData(undefined),
      state({ load: { kind: 'failed' } }),
    ],
    ['keeps the record held when a reload fails', state(), Do.updateData(undefined), state()],
  ])('%s on a copy', (_name, before, action, after) => {
    const next = manualVerificationReducer(before, action);
    expect(next).toEqual(after);
    // Needed beside the equality check: a reload with a record held yields an equal state, yet
    // still a new object.
    expect(next).not.toBe(before);
  });

  it('shares the record it was given instead of copying it', () => {
    const next = manualVerificationReducer(state(), Do.updateData(loaded));
    // Compares by reference, since a deep copy would pass `toEqual`.
    expect(LoadState.dataOf(next.load)).toBe(loaded);
  });

  it.each([
    Do.fetchData(),
    Do.tryLiveDetection(),
    Do.deleteEle2(),
    Do.openCertificationEntrance(),
    Do.openUserInfo(),
    { type: Lifecycle.init },
  ])('leaves the state as it is for $type', (action) => {
    const before = state();
    // The same reference must come back, which also shows that the overlay reducer passes unknown
    // actions through.
    expect(manualVerificationReducer(before, action)).toBe(before);
  });
});
