import type { ProtocolUpdateModel } from '../../packages/api/model/protocol_update';
import type { ProtocolUpdateDelegate } from '../../packages/protocol_update/protocol_update_delegate';
import type { Navigator } from '../../platform/navigator';
import { UserManager } from '../user/user_manager';
import { Routers } from '../application/routers';

/** The app's answers to the agreement-update prompt. */
export class ProtocolUpdateAction implements ProtocolUpdateDelegate {
  constructor(readonly updateModel: ProtocolUpdateModel) {}

  /** Refusing ends the session here, without asking for a new log-in. */
  disagreeProtocolUpdate(navigator: Navigator): void {
    UserManager.instance.logoutCleanData();
    navigator.popUntil((route) => navigator.isFirst(route));
  }

  navigateToWebViewPage(navigator: Navigator, url: string): void {
    void Routers.navigateToLicencePage(navigator, url);
  }
}
