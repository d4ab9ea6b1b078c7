import type { YearReportFixture } from '../fixtures/account';
import { signingTicket } from '../signing_tickets';
import type { World } from '../worlds';
import { worldSlice } from '../world_slice';

// Annual reports filed on the docs origin's report page: the list's open reports
// carry a ticket in their address, and filing redeems it in the world that asked.
// Filed: "YYYY-MM-DD HH:MM:SS" (Shanghai), by place and year.
type Filings = Map<string, string>;

const filingsOf = (world: World): Filings =>
  worldSlice(world, 'annualReportFilings', () => new Map());
const keyOf = (place: string, year: string | undefined) => `${place}|${year ?? ''}`;

function shanghaiNow(nowMs: number): string {
  return new Date(nowMs + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A report as the list shows it: filed ones as filed, open ones with a ticket to file them. */
export function reportAsListed(
  world: World,
  place: string,
  report: YearReportFixture,
  nowMs: () => number,
): YearReportFixture {
  const filings = filingsOf(world);
  const key = keyOf(place, report.year);
  const filedAt = filings.get(key);
  if (filedAt !== undefined) return { ...report, status: 3, reported_at: filedAt };
  if (report.status !== 1 && report.status !== 2) return report;
  const ticket = signingTicket(() => filings.set(key, shanghaiNow(nowMs())));
  const joiner = report.h5Path.includes('?') ? '&' : '?';
  return { ...report, h5Path: `${report.h5Path}${joiner}ticket=${ticket}` };
}
