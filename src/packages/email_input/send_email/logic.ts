import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { submittingCall } from '../../../platform/page_store';
import { ApiUser } from '../../api/user';
import { AppToast } from '../../app_toast/toast';
import { withProgress } from '../../common/with_progress';
import { SendEmailState } from './state';

/** Checks the address roughly and hands it to the service, which judges the rest. */
export class SendEmailLogic implements Controller {
  readonly state = new SendEmailState();
  constructor() {
    makeAutoObservable(this, { state: false, completed: false });
  }

  /**
   * While a send is out, another tap, or Enter on the focused button under
   * the overlay, sends nothing more.
   */
  readonly completed = submittingCall(async (context: Navigator) => {
    const address = this.state.emailController.text;
    if (address === '' || !address.includes('@')) {
      AppToast.showToast('请输入正确的邮箱');
      return;
    }
    const result = await withProgress(this.state.progress, () =>
      ApiUser.sendUserInfoToEmail(address),
    );
    if (result.message) AppToast.showToast(result.message);
    // The page's own view of the stack closes this page and no other: meanwhile the user may
    // have gone back, or a page come over it.
    if (result.isSuccess) context.closeSelf();
  });

  onClose(): void {}
}
