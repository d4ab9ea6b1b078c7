import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { ApiUser } from '../../api/user';
import { AppToast } from '../../app_toast/toast';
import { OwnRoute } from '../../common/own_route';
import { withProgress } from '../../common/with_progress';
import { SendEmailState } from './state';

/** Checks the address roughly and hands it to the service, which judges the rest. */
export class SendEmailLogic implements Controller {
  readonly state = new SendEmailState();
  /**
   * A send is out: another tap, or Enter on the focused button under the
   * overlay, sends nothing more.
   */
  #sending = false;

  constructor() {
    makeAutoObservable(this, { state: false });
  }

  async completed(context: Navigator): Promise<void> {
    if (this.#sending) return;
    const address = this.state.emailController.text;
    if (address === '' || !address.includes('@')) {
      AppToast.showToast('请输入正确的邮箱');
      return;
    }
    // The tap came from this page, so the route on top is its own. The answer closes that
    // one and no other: meanwhile the user may have gone back, or a page come over it.
    const page = new OwnRoute(context);
    this.#sending = true;
    const result = await withProgress(this.state.progress, () =>
      ApiUser.sendUserInfoToEmail(address),
    ).finally(() => {
      this.#sending = false;
    });
    if (result.message) AppToast.showToast(result.message);
    if (result.isSuccess) page.close();
  }

  onClose(): void {}
}
