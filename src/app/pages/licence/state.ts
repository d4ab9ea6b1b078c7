import { LoadState } from '../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../platform/router';
import { PageParams } from '../../application/page_params';
import { licenceAddress, licenceTitle } from './licence_documents';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

export interface LicenceState {
  /** The route's segment exactly as the router gave it: a document key or an encoded address. */
  readonly param: string;
  readonly title: string;
  /** The app store's download links are refused. */
  readonly isForce: boolean;
  /** The address in the web view; failed also when it is not one the page loads. */
  readonly load: LoadState<string>;
  /** Counts the retries; each one loads the address in a fresh web view. */
  readonly attempt: number;
  /** The "Toaster" messages still to show, the first one showing. */
  readonly snackBars: readonly SnackBarMessage[];
  readonly nextSnackBarId: number;
  /** The opening has been recorded (once per opening, however often the page starts). */
  readonly isOpened: boolean;
}

/** The web view's load of the address the parameter names, none when it is not one to load. */
export function licenceLoad(param: string): LoadState<string> {
  return LoadState.settled(LoadState.blank, licenceAddress(param));
}

export function initLicenceState(params: RouteParams): LicenceState {
  const param = params['param']?.[0] ?? '';
  return {
    param,
    title: licenceTitle(param),
    isForce: PageParams.flag(params, 'isForce'),
    load: licenceLoad(param),
    attempt: 0,
    snackBars: [],
    nextSnackBarId: 1,
    isOpened: false,
  };
}
