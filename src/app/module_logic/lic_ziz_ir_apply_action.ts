/*
 * Serves the alternative channel's application on one navigator fixed at construction, so its
 * methods take no context, unlike those of the register step's delegate. Links and the picker open
 * through the injected routes, and status refreshes go to the user manager. What the picker closes
 * with passes through scopesFromPicker before the page sees it.
 */
import { Scope } from '../../packages/lic_register/records';
import type { ChosenScopes, LicZizIrApplyDelegate } from '../../packages/lic_gan_he/apply/delegate';
import type { Navigator } from '../../platform/navigator';
import type { AppUserManager } from '../application/app_services';
import { ExpandScope } from '../../packages/lic_register/expand_scope';
import { customerServiceActionWidget } from '../widgets/common_widgets';
import { licModuleRoutes, type LicModuleRoutes } from './lic_module_routes';

/**
 * The scope picker's answer as the channel takes it: only a two-item list
 * whose first item is a list of picker rows.
 */
export function scopesFromPicker(result: unknown): ChosenScopes | undefined {
  // The length must match exactly: a list of rows followed by 17 and 1 is refused although its
  // first two items would fit.
  if (!Array.isArray(result) || result.length !== 2) return undefined;
  const [rows, code] = result as [unknown, unknown];
  // Plain objects with the same fields are refused by instanceof. An empty list passes every, so
  // [[], 17] becomes code 17 with no scopes.
  if (!Array.isArray(rows) || !rows.every((row) => row instanceof ExpandScope)) return undefined;
  // The code is handed on unchecked, whatever its type.
  return {
    code,
    scopes: rows.map(
      (row: ExpandScope) =>
        new Scope({ scope_code: row.subScopeCode, scope_name: row.subScopeName }),
    ),
  };
}

/** The app's side of the alternative channel's application, on the route that holds it. */
export class LicZizIrApplyAction implements LicZizIrApplyDelegate {
  constructor(
    readonly context: Navigator,
    private readonly userManager: Pick<AppUserManager, 'refreshAllGrayscale'>,
    private readonly routes: LicModuleRoutes = licModuleRoutes,
  ) {}

  refreshStatusAfterApplySuccess(): Promise<void> {
    // Returned rather than dropped, so the caller can wait for the refresh and sees its failure.
    return this.userManager.refreshAllGrayscale();
  }

  checkPCI(): void {
    this.routes.openLicence(this.context, 'pci_dss');
  }

  checkNeedSignAgreement(url: string, text: string): void {
    // The link arrives first but openAgreement takes the title first, hence the swap.
    void this.routes.openAgreement(this.context, text, url);
  }

  checkISO(): void {
    this.routes.openLicence(this.context, 'iso27001');
  }

  checkCTID(): void {
    this.routes.openLicence(this.context, 'ctid');
  }

  async chooseScope(param: Readonly<Record<string, unknown>>): Promise<ChosenScopes | undefined> {
    return scopesFromPicker(await this.routes.openScopePicker(this.context, JSON.stringify(param)));
  }

  applyFailed(message: string): void {
    // Not awaited, and a rejection is swallowed, so a refresh that rejects neither holds back the
    // result page nor surfaces as an unhandled rejection.
    void this.userManager.refreshAllGrayscale().catch(() => undefined);
    void this.routes.openApplyResult(this.context, message);
  }

  checkThird(): void {
    this.routes.openLicence(this.context, 'third_level_certification');
  }

  customService() {
    return customerServiceActionWidget();
  }

  signPageCustomService() {
    return customerServiceActionWidget({ fontSize: 16 });
  }
}
