import type { RouteParams } from '../../../platform/router';
import { createStorePage } from '../../../platform/page_store';
import type { LicenceAction } from './action';
import { licenceEffects } from './effect';
import { licenceReducer } from './reducer';
import { initLicenceState, type LicenceState } from './state';
import { LicenceView } from './view';

/** "/certification/licences/:param/:isForce": a static document by key, or a web address. */
export const LicencePage = createStorePage<LicenceState, LicenceAction, RouteParams>({
  name: 'LicencePage',
  initState: initLicenceState,
  reducer: licenceReducer,
  effects: licenceEffects,
  view: LicenceView,
});
