const pad = (value: number, width: number) => String(value).padStart(width, '0');

export const Format = {
  /** The local calendar date as "yyyy-MM-dd"; "" for an invalid date. */
  format(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
} as const;
