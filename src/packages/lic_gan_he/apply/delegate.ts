import type { ReactNode } from 'react';
import type { Navigator } from '../../../platform/navigator';
import type { Scope } from '../../lic_register/records';

/** What the alternative channel's application asks of the app, all on the route that holds it. */
export interface LicZizIrApplyDelegate {
  /** The navigator of the route that holds the page: its pickers and the signature open there. */
  readonly context: Navigator;
  /** Fetches both sets of feature switches again. */
  refreshStatusAfterApplySuccess(): Promise<void>;
  checkPCI(): void;
  /** Opens the agreement at the link, titled with the link's text. */
  checkNeedSignAgreement(url: string, text: string): void;
  checkISO(): void;
  checkCTID(): void;
  /** The scope picker's choice as {"code", "scopes"}, or nothing without a usable answer. */
  chooseScope(param: Readonly<Record<string, unknown>>): Promise<ChosenScopes | undefined>;
  /** Shows the failed-registration result with the message. */
  applyFailed(message: string): void;
  checkThird(): void;
  customService(): ReactNode;
  signPageCustomService(): ReactNode;
}

export interface ChosenScopes {
  readonly code: unknown;
  readonly scopes: readonly Scope[];
}
