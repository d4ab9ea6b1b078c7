/*
 * Leaves the whole reduction to the shared progress reducer, since the overlay flag is all this
 * page's state holds.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { LiveDetectEntryAction } from './action';
import type { LiveDetectEntryState } from './state';

export const liveDetectEntryReducer: (
  state: LiveDetectEntryState,
  action: PageAction<LiveDetectEntryAction>,
) => LiveDetectEntryState = progressReducer<LiveDetectEntryState>();
