import { requestFlag } from '../qlt_network';
import { apiToastError } from './default_toast';

/** Posts that a page description addresses itself. */
export class ApiCommon {
  /** Sends `body` unchanged to a `submit_url` the service handed out. */
  static post(url: string, body: Record<string, unknown>): Promise<boolean> {
    return requestFlag(url, 'POST', { data: body, needAuthHeaders: true, onError: apiToastError });
  }
}
