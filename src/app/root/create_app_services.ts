import { appToast } from '../../packages/app_toast/toast';
import type { AppServices } from '../application/app_services';
import { CustomerService } from '../application/custom_service';
import { GlobalSingleton } from '../application/global_singleton';
import { Keyguard } from '../application/keyguard';
import { TrackWrapper } from '../application/track_wrapper';
import { appBusinessDialogFactory } from '../pages/business_dialog/business_dialog_factory';
import { ProtocolUpdateHelper } from '../user/protocol_update_helper';
import { UserManager } from '../user/user_manager';

/** The one set of app services: the process-wide singletons, wired once. */
export function createAppServices(): AppServices {
  const userManager = UserManager.instance;
  return {
    userManager,
    session: GlobalSingleton.instance,
    toast: appToast,
    customerService: CustomerService,
    keyguard: Keyguard.instance,
    reLogin: userManager,
    protocolUpdate: ProtocolUpdateHelper,
    analytics: TrackWrapper,
    dialogFactory: appBusinessDialogFactory(userManager),
  };
}
