/*
 * Checks the account list's pure state logic without rendering: how the reducer moves between load
 * states and in and out of reorder mode, where reordering starts from, and which accounts may be
 * edited. The cases share a two-card list that no test changes.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { AccountCard } from '../../../dao/models/user_accounts';
import { AccountListActionCreator as Do, type AccountListAction } from './action';
import { accountListReducer } from './reducer';
import { initAccountListState, isEditable, reorderStart, type AccountListState } from './state';

/**
 * An unverified Alipay card unless `over` says otherwise, since 2 is the Alipay type and 1 is not
 * the verified status.
 */
const card = (id: string, over: Record<string, unknown> = {}) =>
  AccountCard.fromJson({ id, account_type: 2, verify_status: 1, ...over });
const A = card('a');
const B = card('b');
const listed: AccountListState = {
  ...initAccountListState(),
  load: LoadState.settled(LoadState.blank, [A, B]),
};

describe('the account list reducer', () => {
  // Each row names only the fields expected to change. They are spread over the starting state, so
  // a reducer that touched any other field would fail the row as well.
  it.each<[string, AccountListState, AccountListAction, Partial<AccountListState>]>([
    ['a list', initAccountListState(), Do.loadData([A]), { load: { kind: 'content', data: [A] } }],
    ['no accounts', initAccountListState(), Do.loadData([]), { load: { kind: 'empty' } }],
    [
      'a failed first load',
      initAccountListState(),
      Do.loadData(undefined),
      { load: { kind: 'failed' } },
    ],
    ['reorder mode on', listed, Do.triggerReorder(true), { isReordering: true, orderingList: [] }],
    [
      'reorder mode on keeps the order being submitted',
      { ...listed, orderingList: [B, A] },
      Do.triggerReorder(true),
      { isReordering: true, orderingList: [B, A] },
    ],
    [
      'reorder mode off drops the dragged order',
      { ...listed, isReordering: true, orderingList: [B, A] },
      Do.triggerReorder(false),
      { isReordering: false, orderingList: [] },
    ],
  ])('%s', (_name, state, action, change) => {
    expect(accountListReducer(state, action)).toEqual({ ...state, ...change });
  });
});

describe('what reorder mode starts from', () => {
  it('is the order last submitted, else a copy of the list', () => {
    expect(reorderStart({ ...listed, orderingList: [B, A] })).toEqual([B, A]);
    // With no submitted order the start equals the loaded list but is a new array, so `toBe` must
    // fail while `toEqual` passes.
    const start = reorderStart(listed);
    expect(start).toEqual([A, B]);
    expect(start).not.toBe(LoadState.dataOf(listed.load));
  });
});

describe('which accounts may be changed here', () => {
  // Both conditions must hold: the second row fails on the status, the third on the type, and the
  // last has neither field.
  it.each([
    ['an unverified Alipay account', { account_type: 2, verify_status: 1 }, true],
    ['a verified Alipay account', { account_type: 2, verify_status: 2 }, false],
    ['an unverified bank card', { account_type: 1, verify_status: 1 }, false],
    ['an account of no kind', {}, false],
  ])('%s: %s', (_name, over, editable) => {
    expect(isEditable(AccountCard.fromJson({ id: 'x', ...over }))).toBe(editable);
  });
});
