import { requestFlag, requestRecord } from '../qlt_network';
import { apiToastError } from './default_toast';
import { CodeVerifyPageModel } from './model/code_verify_page';

/** The server-described SMS-code page: its texts, sending and checking a code by scene. */
export class ApiVerifyCode {
  /** `pageUrl` is the address the user-information page handed out. */
  static getSMSCodeInputPage(
    pageUrl: string,
    sceneId: string,
  ): Promise<CodeVerifyPageModel | undefined> {
    return requestRecord(pageUrl, 'GET', CodeVerifyPageModel, {
      queryParameters: { scene_id: sceneId },
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }

  /** Sends a code to the account's own phone through the page's send address. */
  static getSMSCodeWithoutPhone(actionType: string, sendUrl: string): Promise<boolean> {
    return requestFlag(sendUrl, 'GET', {
      queryParameters: { action_type: actionType },
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }

  static verifySMSCode(
    actionType: string,
    code: string,
    { requestPath = '/api/qmms/toc/v1/sms/code/verification' }: { requestPath?: string } = {},
  ): Promise<boolean> {
    return requestFlag(requestPath, 'POST', {
      data: { action_type: actionType, code },
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }
}
