import { moduleApi } from './api_client';
import { CodeVerifyPageModel } from './model/code_verify_page';

/** The server-described SMS-code page: its texts, sending and checking a code by scene. */
export class ApiVerifyCode {
  /** `pageUrl` is the address the user-information page handed out. */
  static getSMSCodeInputPage(
    pageUrl: string,
    sceneId: string,
  ): Promise<CodeVerifyPageModel | undefined> {
    return moduleApi.record(pageUrl, 'GET', CodeVerifyPageModel, {
      queryParameters: { scene_id: sceneId },
    });
  }

  /** Sends a code to the account's own phone through the page's send address. */
  static getSMSCodeWithoutPhone(actionType: string, sendUrl: string): Promise<boolean> {
    return moduleApi.flag(sendUrl, 'GET', { queryParameters: { action_type: actionType } });
  }

  static verifySMSCode(
    actionType: string,
    code: string,
    { requestPath = '/api/qmms/toc/v1/sms/code/verification' }: { requestPath?: string } = {},
  ): Promise<boolean> {
    return moduleApi.flag(requestPath, 'POST', { data: { action_type: actionType, code } });
  }
}
