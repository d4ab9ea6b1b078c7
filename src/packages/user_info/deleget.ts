import type { Navigator } from '../../platform/navigator';

/** What the user-information page asks of the app. */
export interface UserInfoDelegate {
  /** Starts the SMS-code check of the scene the server named. */
  jumpToSMSCodeInputPage(context: Navigator, pageUrl: string, sceneId: string): void;
  /** Resolves once the identity-card renewal page has closed. */
  jumpToUpdateIDCardValidity(context: Navigator): Promise<unknown>;
}
