import { ApiVerifyCode } from '../../../../../packages/api/verify_code';
import type { AppServices } from '../../../../application/app_services';
import { createAppStorePage } from '../../../../application/app_store_page';
import { PhoneLockMap } from '../../../../utils/phone_lock_map';
import type {
  IdentityCheckClose,
  IdentityCheckServices,
} from '../../../base/identity_check/effect';
import { identityCheckPage, identityCheckServices } from '../../../base/identity_check/family';
import { ANNUAL_REPORT_CHECK } from '../../../base/identity_check/member';

/** This page's own resend locks, keyed by the account's number; not the bank-card page's. */
export const realNameCodeLockedPhoneMap = new PhoneLockMap();

/** The code is checked under the scene it was sent for; a passed one closes the page with true. */
export async function submitAnnualReportCode(
  code: string,
  verify: (code: string) => Promise<boolean> = (text) =>
    ApiVerifyCode.verifySMSCode(ANNUAL_REPORT_CHECK.sceneCode, text),
): Promise<IdentityCheckClose | undefined> {
  return (await verify(code)) ? { closeWith: true } : undefined;
}

/** What the annual report's check reaches: its own locks and its own next step. */
export const realNameCodeVerificationServices = (app: AppServices): IdentityCheckServices =>
  identityCheckServices(app, ANNUAL_REPORT_CHECK, realNameCodeLockedPhoneMap, (code) =>
    submitAnnualReportCode(code),
  );

/** Before an annual report: an SMS code to the account's phone proves who holds it. */
export const RealNameCodeVerificationPage = createAppStorePage(
  'RealNameCodeVerificationPage',
  (app) => identityCheckPage(realNameCodeVerificationServices(app)),
);
