/*
 * Covers the page's state without rendering anything: how the route segment becomes a flag, what
 * each action changes, and what the form derives from its fields. The reducer cases start from a
 * fresh initial state, while the derivation cases start from a complete form and change one aspect
 * of it. Verify statuses are given as the numbers the user record carries, so the mapping from
 * number to permission is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { RealNameInfo } from '../../../dao/models/real_name_info';
import { UserInfo } from '../../../dao/models/user_info';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { IdCardCertificationActionCreator as Do, type IdCardCertificationAction } from './action';
import { idCardCertificationReducer } from './reducer';
import type { PageAction } from '../../../../platform/page_store';
import {
  IdCardCertificationStateEx as Ex,
  initIdCardCertificationState,
  type IdCardCertificationState,
} from './state';

const PHOTO = new Uint8Array([1, 2, 3]);
/**
 * Months count from zero, so this is 20 August 2015, the day expected below as 2015-08-20.
 */
const DAY = new Date(2015, 7, 20);
const USER = new UserInfo({ verify_status: 3 });
const REAL_NAME = RealNameInfo.fromJson({ real_name: '林小岚' });
/**
 * Builds a new object on each call, which lets a test compare a used state with an untouched one.
 */
const initial = () => initIdCardCertificationState({ isFromTaskRepo: ['0'] });

describe('the route segment', () => {
  // The segment is decoded before it is compared: "%31" becomes "1" and counts as true, while the
  // word "true" does not. A broken escape must give false instead of throwing out of the page's
  // initial state.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['%31', true],
    // A segment that does not decode.
    ['%E0%A4%A', false],
  ])('%j reads as %s', (segment, flag) => {
    expect(initIdCardCertificationState({ isFromTaskRepo: [segment] }).isFromTaskRepo).toBe(flag);
  });

  it('reads a missing segment as false', () => {
    expect(initIdCardCertificationState({}).isFromTaskRepo).toBe(false);
  });
});

describe('the reducer', () => {
  // Each row holds an action and just the fields it may change. The text rows show that spaces are
  // stored untrimmed and that a field left out keeps its value, here the initial empty card
  // number.
  it.each<[string, PageAction<IdCardCertificationAction>, Partial<IdCardCertificationState>]>([
    ['the overlay', { type: 'ProgressbarAction.show' }, { isProgressBarShowing: true }],
    ['loadStarted', Do.loadStarted(), { load: { kind: 'loading' } }],
    ['updateImage front', Do.updateImage('front', PHOTO), { frontImage: PHOTO }],
    ['updateImage back', Do.updateImage('back', PHOTO), { backImage: PHOTO }],
    ['onTextInput name', Do.onTextInput({ name: '  ' }), { name: '  ', cardNo: '' }],
    ['onTextInput both', Do.onTextInput({ name: '', cardNo: 'X' }), { name: '', cardNo: 'X' }],
    [
      'updateUserInfo',
      Do.updateUserInfo(USER, REAL_NAME),
      { load: { kind: 'content', data: USER }, realNameInfo: REAL_NAME },
    ],
    [
      'updateUserInfo without a user',
      Do.updateUserInfo(undefined, undefined),
      { load: { kind: 'failed' } },
    ],
    ['updateIsLongTerm', Do.updateIsLongTerm(true), { isLongTerm: true }],
    ['updateStartDate', Do.updateStartDate(DAY), { startDate: DAY }],
    ['updateEndDate', Do.updateEndDate(DAY), { endDate: DAY }],
  ])('%s gives a changed copy', (_name, action, change) => {
    // Three things are checked: a new object comes back, the fields outside the change keep their
    // values, and the input state was not altered in place. The last one needs the fresh initial()
    // to compare with.
    const before = initial();
    const after = idCardCertificationReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...change });
    expect(before).toEqual(initial());
  });

  // Starting from two filled fields proves that the absent name is carried over, which an initial
  // empty name could not show.
  it('keeps the other text when only one is given', () => {
    const typed = idCardCertificationReducer(initial(), Do.onTextInput({ name: 'A', cardNo: 'B' }));
    expect(idCardCertificationReducer(typed, Do.onTextInput({ cardNo: 'C' }))).toMatchObject({
      name: 'A',
      cardNo: 'C',
    });
  });

  it.each([Do.tryOcr(), Do.reload(), Do.deleteEle2(), { type: 'Broadcast.other' }])(
    'leaves the state as it is for %j',
    (action) => {
      const state = initial();
      // Compares by identity, since an equal copy would count as a new state although nothing
      // changed.
      expect(idCardCertificationReducer(state, action as IdCardCertificationAction)).toBe(state);
    },
  );
});

const loaded = (user: UserInfo) => LoadState.settled(LoadState.blank, user);
const editable = new UserInfo({ verify_status: 0 });
/**
 * The baseline satisfies every condition of readyForEle2, so a false result in a case below comes
 * from that case's own change.
 */
const complete: IdCardCertificationState = {
  ...initial(),
  load: loaded(editable),
  name: '林小岚',
  cardNo: '35010219930512002X',
  frontImage: PHOTO,
  backImage: PHOTO,
  startDate: DAY,
  endDate: new Date(2035, 7, 20),
};

describe('what the form derives', () => {
  // The name is only compared with the empty string, so three spaces pass. Long-term validity
  // waives the end date but not the start date. With status 3 the form is no longer editable, so
  // it is not ready, yet the next step stays open because the check has already passed.
  it.each<[string, Partial<IdCardCertificationState>, boolean, boolean]>([
    // case, change to the complete form, readyForEle2, canGoNext
    ['a complete form', {}, true, true],
    ['a name of spaces only', { name: '   ' }, true, true],
    ['no name', { name: '' }, false, false],
    ['no number', { cardNo: '' }, false, false],
    ['only the front photo', { backImage: undefined }, false, false],
    ['only the back photo', { frontImage: undefined }, false, false],
    ['no end date', { endDate: undefined }, false, false],
    ['long-term without an end date', { endDate: undefined, isLongTerm: true }, true, true],
    ['long-term without a start date', { startDate: undefined, isLongTerm: true }, false, false],
    ['ocrPassed', { load: loaded(new UserInfo({ verify_status: 1 })) }, true, true],
    ['manualReviewFailed', { load: loaded(new UserInfo({ verify_status: 4 })) }, true, true],
    [
      'ele2Passed without photos',
      { load: loaded(USER), frontImage: undefined, backImage: undefined },
      false,
      true,
    ],
    ['manualReviewSubmitted', { load: loaded(new UserInfo({ verify_status: 2 })) }, false, false],
    ['liveDetectionPassed', { load: loaded(new UserInfo({ verify_status: 7 })) }, false, false],
  ])('%s: ready %s, next %s', (_name, change, ready, next) => {
    // An explicit undefined in the change overwrites the baseline's value, which is how a photo or
    // date is taken away.
    const state = { ...complete, ...change };
    expect(Ex.readyForEle2(state)).toBe(ready);
    expect(Ex.canGoNext(state)).toBe(next);
  });

  // Editing and the face check exclude each other in these rows: 0 allows the first, 3 the second,
  // and 2 and 6 neither.
  it.each([
    [0, true, false],
    [3, false, true],
    [2, false, false],
    [6, false, false],
  ])('verify status %i: editable %s, face check next %s', (status, edit, live) => {
    const state = { ...complete, load: loaded(new UserInfo({ verify_status: status })) };
    expect([Ex.canEdit(state), Ex.readyForLiveDetect(state)]).toEqual([edit, live]);
  });

  // The placeholder is for display only. The request texts must stay empty for a missing date,
  // because readyForEle2 recognises a missing date by its empty text.
  it('shows placeholders for missing dates and sends them as empty texts', () => {
    const state = { ...complete, startDate: undefined, endDate: undefined };
    expect([Ex.startDateStr(state), Ex.endDateStr(state)]).toEqual(['开始日期', '结束日期']);
    expect([Ex.paramStartDateStr(state), Ex.paramEndDateStr(state)]).toEqual(['', '']);
    expect([Ex.startDateStr(complete), Ex.paramEndDateStr(complete)]).toEqual([
      '2015-08-20',
      '2035-08-20',
    ]);
  });
});
