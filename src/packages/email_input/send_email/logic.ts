import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { ApiUser } from '../../api/user';
import { AppToast } from '../../app_toast/toast';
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
    this.state.setIsInProgress(true);
    let result: Awaited<ReturnType<typeof ApiUser.sendUserInfoToEmail>>;
    try {
      result = await ApiUser.sendUserInfoToEmail(address);
    } finally {
      this.state.setIsInProgress(false);
    }
    if (result.message) AppToast.showToast(result.message);
    if (result.isSuccess) context.pop();
  }

  onClose(): void {}
}
