/*
 * Carries out the two rows of the account security page. A phone change is tracked and opened at
 * once; a deletion first asks the server, with the progress bar showing, and goes on only if the
 * answer allows it. Everything outside the page is reached through the services, which get the
 * navigator passed in.
 */
import type { Navigator } from '../../../platform/navigator';
import { submitting, withProgress, type EffectMap } from '../../../platform/page_store';
import type { NErrorCallback } from '../../../packages/qlt_network';
import type { AccountSecurityAction } from './action';
import type { AccountSecurityState } from './state';

/** What the account security page reaches beyond its own state. */
export interface AccountSecurityServices {
  trackClickChangePhoneNum(): void;
  trackClickDeleteAccount(): void;
  openChangePhoneCheck(navigator: Navigator): void;
  /** May this account be deleted; none after a failure, once `onError` has run. */
  isAccountCanDelete(onError: NErrorCallback): Promise<boolean | undefined>;
  showErrorMsgDialog(navigator: Navigator, message: string | undefined): void;
  openDeletionNotice(navigator: Navigator): void;
}

export function accountSecurityEffects(
  services: AccountSecurityServices,
): EffectMap<AccountSecurityState, AccountSecurityAction> {
  return {
    'AccountSecurityAction.changePhoneNumberAction': (_action, { navigator }) => {
      services.trackClickChangePhoneNum();
      services.openChangePhoneCheck(navigator);
    },
    'AccountSecurityAction.deleteAccountAction': submitting(
      async (_action, { navigator, progress }) => {
        // Tracked before the request, so a tap counts even if the deletion is then refused.
        services.trackClickDeleteAccount();
        const allowed = await withProgress(progress, () =>
          services.isAccountCanDelete((error) =>
            services.showErrorMsgDialog(navigator, error.message),
          ),
        );
        // Both false and undefined stop here: false is an answer that forbids the deletion,
        // undefined a failure for which the error callback has already shown its dialog.
        if (allowed === true) services.openDeletionNotice(navigator);
      },
    ),
  };
}
