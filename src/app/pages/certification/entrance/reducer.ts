import type { PageAction } from '../../../../platform/page_store';
import type { CertificationEntranceAction } from './action';
import type { CertificationEntranceState } from './state';

/** Every action leaves the state as it is: the same object, so nothing redraws. */
export function certificationEntranceReducer(
  state: CertificationEntranceState,
  _action: PageAction<CertificationEntranceAction>,
): CertificationEntranceState {
  return state;
}
