import type { Navigator } from '../../../platform/navigator';
import { whenPagesRegistered } from '../../application/navigate_to';
import { Routers } from '../../application/routers';

// The card can be up before the routes have loaded: a tap then opens the document once they are in.
export function openPrivacyDocument(navigator: Navigator, key: string): void {
  void whenPagesRegistered().then(() => Routers.navigateToLicencePage(navigator, key));
}
