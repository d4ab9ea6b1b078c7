import type { ProtocolUpdateModel } from '../../packages/api/model/protocol_update';
import { SendEmailPage } from '../../packages/email_input/send_email/view';
import { OneClickLoginPage } from '../../packages/login/one_click/one_click_login_page';
import { PromptPage } from '../../packages/protocol_update/prompt_page';
import { SMSCodeInputPage } from '../../packages/sms_code_input/sms_code_input/view';
import { AppConfig } from '../application/app_config';
import { LoginAction } from './login_action';
import { ProtocolUpdateAction } from './protocol_update_action';
import { SMSCodeInputAction } from './sms_code_input_action';

// The module pages with their delegates: a chunk of its own, loaded when the
// first of them opens, so the launcher and the main page start without them.

export const protocolUpdatePage = (model: ProtocolUpdateModel) => (
  <PromptPage delegate={new ProtocolUpdateAction(model)} />
);

export const oneClickLoginPage = () => (
  <OneClickLoginPage delegate={new LoginAction()} appKey={AppConfig.oneClickLoginAppKey} />
);

export const sendEmailPage = () => <SendEmailPage />;

export const smsCodePage = (pageUrl: string, sceneId: string) => (
  <SMSCodeInputPage pageUrl={pageUrl} sceneId={sceneId} delegate={new SMSCodeInputAction()} />
);
