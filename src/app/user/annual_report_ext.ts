import { getString, remove, setString } from '../../platform/preferences';

export const IS_SHOWN_YEAR_REPORT_DONE_NOTICE = 'is_shown_year_report_done_notice';

// The entry nests three layers, each the JSON text of the next inside the one
// above: member id → (place number → (list of years)).

// Maps, not plain objects: a key such as "__proto__" stays an ordinary key.
function decodeObject(text: unknown): Map<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? new Map(Object.entries(value))
      : undefined;
  } catch {
    return undefined;
  }
}

const encodeObject = (map: Map<string, unknown>) => JSON.stringify(Object.fromEntries(map));

function decodeList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the entry records the year as shown to the member for the place. */
export function isAnnualReportShownIn(
  entry: string,
  memberId: string,
  place: string,
  year: string,
): boolean {
  const member = decodeObject(decodeObject(entry)?.get(memberId));
  const years = decodeList(member?.get(place));
  return years?.some((item) => item === year) ?? false;
}

/**
 * The entry with the year appended for the member and place. Unreadable layers
 * start afresh at their own level; the other members' records stay as they are.
 */
export function withAnnualReportShown(
  entry: string,
  memberId: string,
  place: string,
  year: string,
): string {
  const top = decodeObject(entry) ?? new Map<string, unknown>();
  const member = decodeObject(top.get(memberId)) ?? new Map<string, unknown>();
  const years = decodeList(member.get(place)) ?? [];
  member.set(place, JSON.stringify([...years, year]));
  top.set(memberId, encodeObject(member));
  return encodeObject(top);
}

/** The annual-report notices each member has seen on this device; kept across log-outs. */
export class AnnualReportExt {
  constructor(private readonly memberId: () => string) {}

  /** Completes once the entry is written. */
  saveAnnualReportDisplayed(aicNo: number, year: string): Promise<void> {
    const entry = getString(IS_SHOWN_YEAR_REPORT_DONE_NOTICE);
    const next = withAnnualReportShown(entry, this.memberId(), String(aicNo), year);
    return setString(IS_SHOWN_YEAR_REPORT_DONE_NOTICE, next);
  }

  isAnnualReportDisplayed(aicNo: number, year: string): boolean {
    const entry = getString(IS_SHOWN_YEAR_REPORT_DONE_NOTICE);
    // A top layer that is not an object holds nothing anyone can use.
    if (entry !== '' && decodeObject(entry) === undefined) {
      remove(IS_SHOWN_YEAR_REPORT_DONE_NOTICE).catch(() => undefined);
      return false;
    }
    return isAnnualReportShownIn(entry, this.memberId(), String(aicNo), year);
  }
}
