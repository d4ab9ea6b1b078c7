import type { AppServices, AppUserManager } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { ApiUser, type AccountDeletion } from '../../../network/api_user';
import { PhoneLockMap } from '../../../utils/phone_lock_map';
import type { IdentityCheckServices } from '../../base/identity_check/effect';
import { DELETE_ACCOUNT_CHECK } from '../../base/identity_check/member';
import { identityCheckPage, identityCheckServices } from '../../base/identity_check/family';

/** This page's own resend locks: not the phone change's. */
export const deleteAccountCheckLockedPhoneMap = new PhoneLockMap();

/** What the closing dialog says when the service sent no text. */
export const DEFAULT_DELETED_MESSAGE = '账号已注销';

/**
 * The service's "0000" is the deletion: its text, or the default, goes to the
 * closing dialog, and the account-deleted signal takes the user home.
 */
export async function submitDeleteAccountCode(
  code: string,
  userManager: Pick<AppUserManager, 'deleteAccountMessage' | 'deleteAccountSuccess'>,
  deleteAccount: (code: string) => Promise<AccountDeletion> = (text) => ApiUser.deleteAccount(text),
): Promise<void> {
  const { ok, information } = await deleteAccount(code);
  if (!ok) return;
  userManager.deleteAccountMessage = information || DEFAULT_DELETED_MESSAGE;
  userManager.deleteAccountSuccess();
}

/** What the deletion's check reaches: its own locks and its own next step. */
export const deleteAccountCheckServices = (app: AppServices): IdentityCheckServices =>
  identityCheckServices(app, DELETE_ACCOUNT_CHECK, deleteAccountCheckLockedPhoneMap, (code) =>
    submitDeleteAccountCode(code, app.userManager),
  );

/** Before the account is deleted: an SMS code to its phone proves who holds it. */
export const DeleteAccountRealNameCodeVerificationPage = createAppStorePage(
  'DeleteAccountRealNameCodeVerificationPage',
  (app) => identityCheckPage(deleteAccountCheckServices(app)),
);
