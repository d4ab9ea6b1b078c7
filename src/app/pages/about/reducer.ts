/*
 * Answers a refresh with a shallow copy of the state, so an otherwise unchanged page still gets a
 * new reference, and leaves other actions to the shared progress reducer.
 */
import type { PageAction } from '../../../platform/page_store';
import { progressReducer } from '../base/progressbar_action';
import type { AboutAction } from './action';
import type { AboutState } from './state';

const progress = progressReducer<AboutState>();

export function aboutReducer(state: AboutState, action: PageAction<AboutAction>): AboutState {
  switch (action.type) {
    case 'AboutAction.refresh':
      return { ...state };
    default:
      return progress(state, action);
  }
}
