import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator';
import type { LicFlowPageParam } from '../api/model/lic_page_param';
import type { LicScopeSelectPage } from '../api/model/lic_scope_page';
import type { QLTScopeItem } from '../api/model/qlt_scope_item';

/** What the register steps of a licence flow ask of the app. */
export interface LicApplyDelegate {
  /** The register step shown; the page replaces it when it moves on. */
  pageParam: LicFlowPageParam;
  /** The scopes chosen on the scope page, or nothing when the user went back. */
  navigatorToSelectScope(
    context: Navigator,
    page: LicScopeSelectPage,
  ): Promise<QLTScopeItem[] | undefined>;
  /** The customer-service action of the signature page's bar. */
  signPageCustomService(): ReactNode;
  /** The check id of a handwritten signature, or nothing when none was made. */
  signatureCheckID(context: Navigator): Promise<string | undefined>;
  /** The step the flow stands at now, in the same flow; nothing when it cannot be had. */
  updatePageParam(): Promise<LicFlowPageParam | undefined>;
  checkAgreement(context: Navigator, title: string, url: string): void;
  checkThird(context: Navigator): void;
  checkPCI(context: Navigator): void;
  checkISO(context: Navigator): void;
  checkCTID(context: Navigator): void;
  /** The customer-service action of the page's bar. */
  customService(): ReactNode;
}
