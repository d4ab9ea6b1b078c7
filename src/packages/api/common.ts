import { moduleApi } from './api_client';

/** Posts that a page description addresses itself. */
export class ApiCommon {
  /** Sends `body` unchanged to a `submit_url` the service handed out. */
  static post(url: string, body: Record<string, unknown>): Promise<boolean> {
    return moduleApi.flag(url, 'POST', { data: body });
  }
}
