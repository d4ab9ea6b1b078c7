/*
 * Connects the agreement-update prompt to the session and the router. A refusal cleans the log-in
 * data through the user manager and then unwinds the stack, while opening a licence page leaves
 * the session alone.
 */
import type { ProtocolUpdateModel } from '../../packages/api/model/protocol_update';
import type { ProtocolUpdateDelegate } from '../../packages/protocol_update/protocol_update_delegate';
import type { Navigator } from '../../platform/navigator';
import type { AppServices } from '../application/app_services';
import { Routers } from '../application/routers';

/** The app's answers to the agreement-update prompt. */
export class ProtocolUpdateAction implements ProtocolUpdateDelegate {
  readonly #services: Pick<AppServices, 'userManager'>;

  constructor(
    readonly updateModel: ProtocolUpdateModel,
    services: Pick<AppServices, 'userManager'>,
  ) {
    this.#services = services;
  }

  /** Refusing ends the session here, without asking for a new log-in. */
  disagreeProtocolUpdate(navigator: Navigator): void {
    this.#services.userManager.logoutCleanData();
    // The first route meets the test itself, so popping stops there and the stack keeps one page.
    navigator.popUntil((route) => navigator.isFirst(route));
  }

  navigateToWebViewPage(navigator: Navigator, url: string): void {
    void Routers.navigateToLicencePage(navigator, url);
  }
}
