/*
 * Checks how each load action changes the list's `load`, by running the reducer once from a given
 * state. The table pairs a first load with a reload: without rows the outcome shows as loading,
 * empty or failed, while rows already shown give way only to new rows.
 */
import { describe, expect, it } from 'vitest';
import type { LoadState } from '../../../../packages/state_widgets/load_state';
import { SignInfo } from '../../../dao/models/sign_info';
import { SignInfoActionCreator as Do, type SignInfoAction } from './action';
import { signInfoReducer } from './reducer';
import { initSignInfoState } from './state';

const rows = [new SignInfo({ relation_id: 'a', sign_status: 0 })];
const shown: LoadState<readonly SignInfo[]> = { kind: 'content', data: rows };
const other = [new SignInfo({ relation_id: 'b', sign_status: 1 })];

describe('the signing list load', () => {
  // Columns are the case name, the load before, the action and the load expected after it.
  it.each<[string, LoadState<readonly SignInfo[]>, SignInfoAction, LoadState<readonly SignInfo[]>]>(
    [
      ['a first load waits', { kind: 'blank' }, Do.loadStarted(), { kind: 'loading' }],
      ['a reload keeps the rows', shown, Do.loadStarted(), shown],
      ['rows come', { kind: 'loading' }, Do.refresh(other), { kind: 'content', data: other }],
      ['new rows replace the old', shown, Do.refresh(other), { kind: 'content', data: other }],
      ['an empty first answer', { kind: 'loading' }, Do.refresh([]), { kind: 'empty' }],
      ['an empty reload keeps the rows', shown, Do.refresh([]), shown],
      ['a failed first load', { kind: 'loading' }, Do.loadFailed(), { kind: 'failed' }],
      ['a failed reload keeps the rows', shown, Do.loadFailed(), shown],
    ],
  )('%s', (_, load, action, expected) => {
    // Only `load` is compared; the rest of the state is the page's initial one.
    expect(signInfoReducer({ ...initSignInfoState(), load }, action).load).toEqual(expected);
  });
});
