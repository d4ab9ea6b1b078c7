/** A month filter's request bounds: local midnight of its first day and of the next month's. */
export interface MonthBounds {
  /** Whole Unix seconds as decimal text. */
  readonly beginAt: string;
  readonly endAt: string;
}

const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));

/** `month` counts from 1; December is followed by January of the next year. */
export function monthBounds(year: number, month: number): MonthBounds {
  return {
    beginAt: seconds(new Date(year, month - 1, 1)),
    endAt: seconds(new Date(year, month, 1)),
  };
}

/** The bounds of a "YYYYMM" key; none for a key of any other shape. */
export function monthKeyBounds(key: string): MonthBounds | undefined {
  if (!/^\d{6}$/.test(key)) return undefined;
  return monthBounds(Number(key.slice(0, 4)), Number(key.slice(4)));
}

/** The "YYYYMM" key of a local date. */
export function monthKeyOf(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}${String(date.getMonth() + 1).padStart(2, '0')}`;
}
