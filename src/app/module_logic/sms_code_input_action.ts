import type { SMSCodeInputDelegate } from '../../packages/sms_code_input/delegate';
import type { Navigator } from '../../platform/navigator';
import { SubRouter } from '../application/sub_router';

/** The app's side of the SMS-code page: on to the e-mail page once the code is verified. */
export class SMSCodeInputAction implements SMSCodeInputDelegate {
  jumpToSendEmailPage(context: Navigator): void {
    void SubRouter.navigatorToSendEmailPage(context);
  }
}
