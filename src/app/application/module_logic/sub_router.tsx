import { SendEmailPage } from '../../../packages/email_input/send_email/view';
import { OneClickLoginPage } from '../../../packages/login/one_click/one_click_login_page';
import { SMSCodeInputPage } from '../../../packages/sms_code_input/sms_code_input/view';
import { pageRoute, type Navigator } from '../../../platform/navigator';
import { AppConfig } from '../app_config';
import { LoginAction } from './login_action';
import { SMSCodeInputAction } from './sms_code_input_action';

/**
 * Opens the module packages' pages, each with the app's delegate, on its own
 * named route. Page and delegate are built in the route's builder.
 */
export class SubRouter {
  private constructor() {}

  static navigatorToOneClickLoginPage(context: Navigator): Promise<unknown> {
    return context.push(
      pageRoute({
        name: '/onclick_login',
        transition: 'cupertino',
        builder: () => (
          <OneClickLoginPage delegate={new LoginAction()} appKey={AppConfig.oneClickLoginAppKey} />
        ),
      }),
    );
  }

  /** Replaces the SMS-code page, so backing out returns to the page that opened it. */
  static navigatorToSendEmailPage(context: Navigator): Promise<unknown> {
    return context.pushReplacement(
      pageRoute({ name: '/send_email', transition: 'cupertino', builder: () => <SendEmailPage /> }),
    );
  }

  static navigatorToSMSCodePage(
    context: Navigator,
    pageUrl: string,
    sceneId: string,
  ): Promise<unknown> {
    return context.push(
      pageRoute({
        name: '/sms_code',
        transition: 'cupertino',
        builder: () => (
          <SMSCodeInputPage
            pageUrl={pageUrl}
            sceneId={sceneId}
            delegate={new SMSCodeInputAction()}
          />
        ),
      }),
    );
  }
}
