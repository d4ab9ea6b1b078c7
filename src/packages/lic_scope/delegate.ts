import type { LicScopeSelectPage } from '../api/model/lic_scope_page';

/** What the scope page is given: the description of the scopes to draw. */
export interface LicScopeDelegate {
  readonly scopeSelectPage: LicScopeSelectPage;
}
