import type { NInterceptor } from './network_hooks';
import type { RequestPage } from './request_page';

export interface NConfigFields {
  baseUrl: string;
  successCode?: string;
  isRelease: boolean;
  connectTimeout?: number;
  receiveTimeout?: number;
  serverPem?: string;
  interceptors?: readonly NInterceptor[];
  /** Shows the texts of the default error callbacks; without it they are dropped. */
  showToast?: (text: string) => void;
  /** The page a request is sent from, read as it is sent; none for a request of no page. */
  pageOfRequest?: () => RequestPage | undefined;
}

/** The client's configuration, built once at start-up. Time-outs are in milliseconds. */
export class NConfig {
  readonly baseUrl: string;
  readonly successCode: string;
  readonly isRelease: boolean;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly serverPem: string;
  readonly interceptors: readonly NInterceptor[];
  readonly showToast: (text: string) => void;
  readonly pageOfRequest: () => RequestPage | undefined;

  constructor(fields: NConfigFields) {
    this.baseUrl = fields.baseUrl;
    this.successCode = fields.successCode ?? '0000';
    this.isRelease = fields.isRelease;
    this.connectTimeout = fields.connectTimeout ?? 120000;
    this.receiveTimeout = fields.receiveTimeout ?? 120000;
    this.serverPem = fields.serverPem ?? '';
    this.interceptors = fields.interceptors ?? [];
    this.showToast = fields.showToast ?? (() => undefined);
    this.pageOfRequest = fields.pageOfRequest ?? (() => undefined);
  }

  toString(): string {
    return (
      `NConfig{baseUrl: ${this.baseUrl}, successCode: ${this.successCode}, isRelease: ${this.isRelease}, ` +
      `connectTimeout: ${this.connectTimeout}, receiveTimeout: ${this.receiveTimeout}, serverPem: ${this.serverPem}}`
    );
  }
}
