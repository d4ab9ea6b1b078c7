/*
 * Returns the same state object for any action; followed links are handled by the effects.
 */
import type { PageAction } from '../../../platform/page_store';
import type { InfoAction } from './action';
import type { InfoState } from './state';

export function infoReducer(state: InfoState, _action: PageAction<InfoAction>): InfoState {
  return state;
}
