// The income worlds are dated by the sandbox's clock: their orders fall in the
// eight months before this one (Shanghai time). Journeys name those months so.

const SHANGHAI_MS = 8 * 3600_000;

export interface IncomeMonth {
  readonly year: number;
  readonly month: number;
  /** "YYYYMM", as the statistics and the chart name a month. */
  readonly ym: string;
  /** "YYYY-MM", as an order's time begins. */
  readonly dash: string;
  /** "YYYY年MM月", as the list's month header reads. */
  readonly label: string;
  /** The order list's query for the whole month: "begin_at=…&end_at=…". */
  readonly range: string;
}

/** The month `back` months before this one, in Shanghai. */
export function monthBefore(back: number): IncomeMonth {
  const now = new Date(Date.now() + SHANGHAI_MS);
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1);
  const first = new Date(start);
  const year = first.getUTCFullYear();
  const month = first.getUTCMonth() + 1;
  const mm = String(month).padStart(2, '0');
  const end = Date.UTC(year, month, 1);
  return {
    year,
    month,
    ym: `${year}${mm}`,
    dash: `${year}-${mm}`,
    label: `${year}年${mm}月`,
    range: `begin_at=${(start - SHANGHAI_MS) / 1000}&end_at=${(end - SHANGHAI_MS) / 1000}`,
  };
}
