import { parseChannelMessage } from '../../../platform/web_view';

/** The messages the activity page may send, each matched exactly. */
export const BRIDGE_TYPES = [
  'CLOSE_VIEW',
  'LOGIN',
  'REAL_NAME_AUTH',
  'TOKEN_EXPIRED',
  'ADD_ACCOUNT',
  'GET_INFO',
  'CUSTOMER_SERVICE',
  'UPDATE_TITLE',
  'SHARE_WECHATTIMELINE',
  'SHARE_WECHATSESSION',
] as const;

export type BridgeType = (typeof BRIDGE_TYPES)[number];

export interface BridgeMessage {
  readonly type: BridgeType;
  /** Absent when the page sent none. */
  readonly params: Readonly<Record<string, unknown>> | undefined;
}

const isBridgeType = (type: string): type is BridgeType =>
  (BRIDGE_TYPES as readonly string[]).includes(type);

/** A message of the table with "params" an object or absent; anything else is nothing. */
export function readBridgeMessage(text: string): BridgeMessage | undefined {
  const message = parseChannelMessage(text);
  if (!message || !isBridgeType(message.type)) return undefined;
  const { params } = message;
  if (params === undefined) return { type: message.type, params: undefined };
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return undefined;
  return { type: message.type, params: params as Record<string, unknown> };
}

function originOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The page the overlay shows now is of the origin (scheme, host, port) of the address opened. */
export function isSameOrigin(current: string | undefined, opened: string): boolean {
  const here = originOf(current);
  return here !== undefined && here === originOf(opened);
}

export const APP_NAME = '栖岚台';

/** The app bar's title from the page's document title. */
export function titleOf(documentTitle: unknown): string {
  const text = typeof documentTitle === 'string' ? documentTitle.replaceAll('"', '') : '';
  if (text === 'about:blank' || text === '') return APP_NAME;
  return text;
}

export interface StudentInfoSources {
  readonly appId: string | undefined;
  readonly deviceId: string | undefined;
  readonly os: string | undefined;
  readonly osVersion: string | undefined;
  readonly accessToken: string | undefined;
  readonly memberId: string | undefined;
  readonly isLoggedIn: boolean;
  readonly isRealName: boolean;
}

/** The answer to "GET_INFO": the script that hands the page the app's identity and the session. */
export function studentInfoScript(from: StudentInfoSources): string {
  // Built key by key: this order is what the page reads.
  const info = {
    appId: from.appId ?? '',
    appType: '1',
    deviceId: from.deviceId ?? '',
    deviceType: '1',
    os: from.os ?? '',
    osVersion: from.osVersion ?? '',
    accessToken: from.accessToken ?? '',
    memberId: from.memberId ?? '',
    isLoggedIn: from.isLoggedIn,
    isRealName: from.isRealName,
  };
  return `globalStudentInfo(${JSON.stringify(info)})`;
}

/** Where a certification ends: the page to open (after the audit for "ele2"), a toast, a reload, or nothing. */
export type RealNameStep =
  | { readonly kind: 'open'; readonly page: 'entrance' | 'manual' }
  | { readonly kind: 'ele2' }
  | { readonly kind: 'abnormal' }
  | { readonly kind: 'reload' }
  | { readonly kind: 'none' };

/** The step for a verification state code of a user not certified yet. */
export function realNameStepOf(verifyStatus: number | undefined): RealNameStep {
  if (verifyStatus === undefined) return { kind: 'none' };
  switch (verifyStatus) {
    case 0:
    case 1:
      return { kind: 'open', page: 'entrance' };
    case 3:
      return { kind: 'ele2' };
    case 2:
    case 4:
    case 6:
      return { kind: 'open', page: 'manual' };
    case 5:
    case 7:
    case 8:
      return { kind: 'abnormal' };
    default:
      return { kind: 'reload' };
  }
}
