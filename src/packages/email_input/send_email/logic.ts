import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { ApiUser } from '../../api/user';
import { AppToast } from '../../app_toast/toast';
import { OwnRoute } from '../../common/own_route';
import { SendEmailState } from './state';

/** Checks the address roughly and hands it to the service, which judges the rest. */
export class SendEmailLogic implements Controller {
  readonly state = new SendEmailState();

  async completed(context: Navigator): Promise<void> {
    const address = this.state.emailController.text;
    if (address === '' || !address.includes('@')) {
      AppToast.showToast('请输入正确的邮箱');
      return;
    }
    // The tap came from this page, so the route on top is its own. The answer closes that
    // one and no other: meanwhile the user may have gone back, or a page come over it.
    const page = new OwnRoute(context);
    this.state.setIsInProgress(true);
    let result: Awaited<ReturnType<typeof ApiUser.sendUserInfoToEmail>>;
    try {
      result = await ApiUser.sendUserInfoToEmail(address);
    } finally {
      this.state.setIsInProgress(false);
    }
    if (result.message) AppToast.showToast(result.message);
    if (result.isSuccess) page.close();
  }

  onClose(): void {}
}
