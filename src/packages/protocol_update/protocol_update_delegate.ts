import type { ProtocolUpdateModel } from '../api/model/protocol_update';
import type { Navigator } from '../../platform/navigator';

/** What the agreement-update prompt needs of the app. */
export interface ProtocolUpdateDelegate {
  readonly updateModel: ProtocolUpdateModel;
  /** The user refused the updated agreements. */
  disagreeProtocolUpdate(navigator: Navigator): void;
  /** A link of the prompt's texts was tapped. */
  navigateToWebViewPage(navigator: Navigator, url: string): void;
}
