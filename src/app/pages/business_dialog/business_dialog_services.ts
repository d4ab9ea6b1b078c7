import type { Navigator } from '../../../platform/navigator';

/** The title and address the agreement web page opens with. */
export interface AgreementPageParam {
  readonly title: string;
  readonly url: string;
  toJson(): { title: string; url: string };
}

export function agreementPageParam(title: string, url: string): AgreementPageParam {
  return { title, url, toJson: () => ({ title, url }) };
}

/** The licence-change flow: finds the licence to change and runs the change pages to their end. */
export interface LicChangeFlow {
  getTargetForLicChange(navigator: Navigator, onLoading: (loading: boolean) => void): Promise<void>;
}

/** What the business prompts reach beyond their own cards. */
export interface BusinessDialogServices {
  readonly licChange: LicChangeFlow;
  saveAnnualReportDisplayed(aicNo: number, year: string): Promise<void>;
  /** The service's text of the account deletion just completed. */
  deleteAccountMessage(): string;
  openSignInfo(navigator: Navigator): Promise<unknown>;
  openCollectionNoticeList(navigator: Navigator): Promise<unknown>;
  openCommonAgreement(navigator: Navigator, param: AgreementPageParam): Promise<unknown>;
}

/** A confirmed prompt's page opens this long after the prompt has gone. */
export const TARGET_DELAY_MS = 300;
