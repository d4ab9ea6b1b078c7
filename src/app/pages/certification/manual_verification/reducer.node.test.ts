import { describe, expect, it } from 'vitest';
import { Lifecycle, type PageAction } from '../../../../platform/page_store';
import { AuditData } from '../../../dao/models/audit_info';
import { ManualVerificationActionCreator as Do, type ManualVerificationAction } from './action';
import { manualVerificationReducer } from './reducer';
import { initManualVerificationState, type ManualVerificationState } from './state';

const held = AuditData.fromJson({ audit_info: { status: 1, type: 13 } });
const loaded = AuditData.fromJson({ audit_info: { status: 3, type: 13 }, audit_logs: [] });

const state = (over: Partial<ManualVerificationState> = {}): ManualVerificationState =>
  Object.freeze({ isProgressBarShowing: false, auditData: held, isFromTaskRepo: true, ...over });

describe('the audit page state', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
  ])('starts without a record, the overlay down and the segment %j read as %s', (segment, flag) => {
    expect(initManualVerificationState({ isFromTaskRepo: [segment] })).toEqual({
      isProgressBarShowing: false,
      auditData: undefined,
      isFromTaskRepo: flag,
    });
  });

  it.each<
    [string, ManualVerificationState, PageAction<ManualVerificationAction>, ManualVerificationState]
  >([
    ['shows the overlay', state(), Do.showProgressBar(), state({ isProgressBarShowing: true })],
    [
      'dismisses the overlay',
      state({ isProgressBarShowing: true }),
      Do.dismissProgressBar(),
      state(),
    ],
    ['takes the record loaded', state(), Do.updateData(loaded), state({ auditData: loaded })],
  ])('%s on a copy', (_name, before, action, after) => {
    const next = manualVerificationReducer(before, action);
    expect(next).toEqual(after);
    expect(next).not.toBe(before);
  });

  it('shares the record it was given instead of copying it', () => {
    expect(manualVerificationReducer(state(), Do.updateData(loaded)).auditData).toBe(loaded);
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
    expect(manualVerificationReducer(before, action)).toBe(before);
  });
});
