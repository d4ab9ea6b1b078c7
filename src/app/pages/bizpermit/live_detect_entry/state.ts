import type { RealNameInfo } from '../../../dao/models/real_name_info';
import type { HasProgressbar } from '../../base/progressbar_action';

/** The overlay alone: the identity line is read from the cache at every redraw. */
export type LiveDetectEntryState = HasProgressbar;

/** The route carries nothing. */
export function initLiveDetectEntryState(): LiveDetectEntryState {
  return { isProgressBarShowing: false };
}

/** The holder's name and certificate number as the service sent them; "，" alone with nothing cached. */
export function identityLine(info: RealNameInfo | undefined): string {
  return `${info?.real_name ?? ''}，${info?.realname_cert?.cert_no ?? ''}`;
}
