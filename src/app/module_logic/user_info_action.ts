import type { UserInfoDelegate } from '../../packages/user_info/deleget';
import type { Navigator } from '../../platform/navigator';
import { Routers } from '../application/routers';
import { SubRouter } from '../application/sub_router';

/** The app's side of the user-information page: the SMS-code check and the card renewal. */
export class UserInfoAction implements UserInfoDelegate {
  jumpToSMSCodeInputPage(context: Navigator, pageUrl: string, sceneId: string): void {
    void SubRouter.navigatorToSMSCodePage(context, pageUrl, sceneId);
  }

  jumpToUpdateIDCardValidity(context: Navigator): Promise<unknown> {
    return Routers.navigateToUpdateIdCardValidateDatePage(context);
  }
}
