import type { SignInfo } from '../../../dao/models/sign_info';

export const SignStatus = { toSign: 0, signed: 1, lapsing: 3, lapsed: 4 } as const;

const KEPT: ReadonlySet<number | undefined> = new Set([0, 1, 3, 4]);

/** The relations the list shows, in the service's order: to sign, signed, lapsing, lapsed. */
export function keptSignInfos(list: readonly SignInfo[]): SignInfo[] {
  return list.filter((row) => KEPT.has(row.sign_status));
}

// Lapsing and lapsed rows wait for signing like new ones: they sort among them.
const group = (row: SignInfo) => {
  const status = row.sign_status ?? 0;
  return status > 1 ? 0 : status;
};

/** Rows to sign (new, lapsing, lapsed) first, signed last, each oldest first; no time counts as 0. */
export function sortedSignInfos(list: readonly SignInfo[]): SignInfo[] {
  return [...list].sort((a, b) => group(a) - group(b) || (a.created_at ?? 0) - (b.created_at ?? 0));
}

export function isLapsing(row: SignInfo): boolean {
  return row.sign_status === SignStatus.lapsing || row.sign_status === SignStatus.lapsed;
}

/** The "已签约" heading stands before the first signed row, only when rows precede it. */
export function signedHeadingIndex(list: readonly SignInfo[]): number | undefined {
  const first = list.findIndex((row) => row.sign_status === SignStatus.signed);
  return first > 0 ? first : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd  HH:mm:ss" in local time, for a time in whole seconds (ten digits) only. */
export function signDateText(showTime: number | undefined): string {
  if (showTime === undefined || !/^\d{10}$/.test(String(showTime))) return '';
  const d = new Date(showTime * 1000);
  const date = `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
  return `${date}  ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
