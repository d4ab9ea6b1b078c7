import type { Navigator } from '../../../../platform/navigator';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiOther } from '../../../network/api_other';
import { PhoneLockMap } from '../../../utils/phone_lock_map';
import type { IdentityCheckServices } from '../../base/identity_check/effect';
import { CHANGE_PHONE_CHECK } from '../../base/identity_check/member';
import { identityCheckPage, identityCheckServices } from '../../base/identity_check/family';

/** This page's own resend locks: not the deletion check's, not the new number's. */
export const changePhoneCheckLockedPhoneMap = new PhoneLockMap();

/** A passed code gives the change ticket, and the new number's page takes this one's place. */
export async function submitChangePhoneCode(
  code: string,
  navigator: Navigator,
  verify: (code: string) => Promise<string | undefined> = (text) =>
    ApiOther.verifyCodeForChangePhone(text),
  openChangePhone: (
    uuid: string,
    navigator: Navigator,
  ) => unknown = Routers.navigateToChangePhonePage,
): Promise<void> {
  const uuid = await verify(code);
  if (uuid) void openChangePhone(uuid, navigator);
}

/** What the phone change's check reaches: its own locks and its own next step. */
export const changePhoneCheckServices = (app: AppServices): IdentityCheckServices =>
  identityCheckServices(app, CHANGE_PHONE_CHECK, changePhoneCheckLockedPhoneMap, (code, n) =>
    submitChangePhoneCode(code, n),
  );

/** Before a phone change: an SMS code to the current number proves who holds the account. */
export const ChangePhoneRealNameCodeVerificationPage = createAppStorePage(
  'ChangePhoneRealNameCodeVerificationPage',
  (app) => identityCheckPage(changePhoneCheckServices(app)),
);
