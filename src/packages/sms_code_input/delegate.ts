import type { Navigator } from '../../platform/navigator';

/** What the SMS-code page asks of the app once a code was verified. */
export interface SMSCodeInputDelegate {
  jumpToSendEmailPage(context: Navigator): void;
}
