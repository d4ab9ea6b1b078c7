/*
 * Holds the date behind the three wheels and derives each wheel's list and index from it. The
 * chosen date is the source of truth: a setter turns an index into a new date, clamps it to the
 * bounds, and then rebuilds the columns that depend on it, years governing months and months
 * governing days. Lists start at the first permitted value, so an index is an offset and not a
 * calendar number. The helpers for the first and last month and day read the current date, so it
 * must be up to date before a refill.
 */
import { calcDateCount } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

/** What the wheel date picker asks of the data behind its three columns. */
export interface BasePickerModel {
  /** The text at an index, or null where the column ends. */
  leftStringAtIndex(index: number): string | null;
  middleStringAtIndex(index: number): string | null;
  rightStringAtIndex(index: number): string | null;
  currentLeftIndex(): number;
  currentMiddleIndex(): number;
  currentRightIndex(): number;
  /**
   * A setter may also move the columns to its right, so read their indexes again after calling it.
   */
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  setRightIndex(index: number): void;
  leftDivider(): string;
  rightDivider(): string;
  /** Flex factors of the left, middle and right columns; 0 hides a column. */
  layoutProportions(): readonly [number, number, number];
  finalTime(): Date;
}

/**
 * Also gives null for an index that is in range but hits no entry, such as a fraction.
 */
export function stringAt(list: readonly string[], index: number): string | null {
  return index >= 0 && index < list.length ? (list[index] ?? null) : null;
}

/** Lists, indexes and plain index setters; subclasses fill them and give the texts. */
export abstract class CommonPickerModel implements BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  readonly locale: LocaleType;
  /**
   * Zero-based positions in the lists above; the plain setters store them without a range check.
   */
  protected leftIndex = 0;
  protected middleIndex = 0;
  protected rightIndex = 0;

  constructor(
    public currentTime: Date,
    locale?: LocaleType,
  ) {
    this.locale = locale ?? LocaleType.en;
  }

  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  abstract finalTime(): Date;

  currentLeftIndex(): number {
    return this.leftIndex;
  }
  currentMiddleIndex(): number {
    return this.middleIndex;
  }
  currentRightIndex(): number {
    return this.rightIndex;
  }
  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }
  setMiddleIndex(index: number): void {
    this.middleIndex = index;
  }
  setRightIndex(index: number): void {
    this.rightIndex = index;
  }
  leftDivider(): string {
    return '';
  }
  rightDivider(): string {
    return '';
  }
  layoutProportions(): readonly [number, number, number] {
    return [1, 1, 1];
  }
}

/**
 * Months need a function where a suffix would do for years and days, because some languages show a
 * name instead of a number.
 */
interface Suffixes {
  readonly year: string;
  readonly day: string;
  month(month: number): string;
}

/**
 * The default branch takes month names from the language's texts, so tw shows "三月" where zh shows
 * "3月".
 */
function suffixesFor(locale: LocaleType): Suffixes {
  switch (locale) {
    case LocaleType.zh:
    case LocaleType.jp:
      return { year: '年', day: '日', month: (m) => `${m}月` };
    case LocaleType.ko:
      return { year: '년', day: '일', month: (m) => `${m}월` };
    default: {
      const names = i18nObjInLocale(locale).monthLong;
      return { year: '', day: '', month: (m) => names[m - 1] ?? String(m) };
    }
  }
}

export interface DatePickerModelOptions {
  currentTime?: Date;
  maxTime?: Date;
  minTime?: Date;
  locale?: LocaleType;
}

/**
 * Includes both ends: range(10, 12) gives 10, 11, 12. An end below the start gives an empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** Years, months and days between an earliest and a latest date. */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;
  readonly #texts: Suffixes;

  /**
   * The order matters: the bounds must be set before the clamp, and the clamped date and the texts
   * before the lists that read them. A start date within the bounds keeps its time of day until
   * the first turn.
   */
  constructor(options: DatePickerModelOptions = {}) {
    super(options.currentTime ?? new Date(), options.locale);
    // Months count from 0 here, so the default span runs from 1 January 1970 to 31 December 2049.
    this.maxTime = options.maxTime ?? new Date(2049, 11, 31);
    this.minTime = options.minTime ?? new Date(1970, 0, 1);
    this.currentTime = this.#clamp(this.currentTime);
    this.#texts = suffixesFor(this.locale);
    // Filled once, since the bounds never change; the other two lists are refilled as the date
    // moves.
    this.leftList = range(this.minTime.getFullYear(), this.maxTime.getFullYear()).map(
      (y) => `${y}${this.#texts.year}`,
    );
    this.#refillMonthsAndDays();
  }

  leftStringAtIndex(index: number): string | null {
    return stringAt(this.leftList, index);
  }
  middleStringAtIndex(index: number): string | null {
    return stringAt(this.middleList, index);
  }
  rightStringAtIndex(index: number): string | null {
    return stringAt(this.rightList, index);
  }

  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const year = this.minTime.getFullYear() + index;
    const month = this.currentTime.getMonth() + 1;
    const day = this.currentTime.getDate();
    // 29 February of a leap year becomes the last day of February in a common one.
    const target =
      month === 2 && day === 29
        ? dateOf(year, 2, calcDateCount(year, 2))
        : dateOf(year, month, day);
    // Keeping month and day can leave the bounds: 30 September turned to 2026 with a latest date
    // of 15 June 2026 becomes that latest date, and the refill then moves the month and day
    // indexes to 5 and 14.
    this.currentTime = this.#clamp(target);
    this.#refillMonthsAndDays();
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const year = this.currentTime.getFullYear();
    const month = this.#minMonth() + index;
    // Without the minimum, 31 January 2024 turned to February would roll over to 2 March; here
    // min(31, 29) gives 29 February.
    const day = Math.min(this.currentTime.getDate(), calcDateCount(year, month));
    this.currentTime = this.#clamp(dateOf(year, month, day));
    this.#refillDays();
  }

  override setRightIndex(index: number): void {
    super.setRightIndex(index);
    // With an earliest date of the 15th in the same month, index 1 means the 16th. No refill
    // follows, as a new day changes neither list.
    const day = this.#minDay() + index;
    // The earliest and latest dates may carry a time of day: midnight of the
    // earliest day lies before it, so the chosen day is held within the bounds too.
    this.currentTime = this.#clamp(
      dateOf(this.currentTime.getFullYear(), this.currentTime.getMonth() + 1, day),
    );
  }

  /**
   * Hands out the held Date itself. Turns replace that object instead of altering it, so a date
   * read earlier keeps its value.
   */
  finalTime(): Date {
    return this.currentTime;
  }

  /**
   * Returns a copy of a bound, so the current date never shares an object with it.
   */
  #clamp(date: Date): Date {
    if (date.getTime() > this.maxTime.getTime()) return new Date(this.maxTime);
    if (date.getTime() < this.minTime.getTime()) return new Date(this.minTime);
    return date;
  }

  #isMinYear(): boolean {
    return this.currentTime.getFullYear() === this.minTime.getFullYear();
  }
  #isMaxYear(): boolean {
    return this.currentTime.getFullYear() === this.maxTime.getFullYear();
  }
  #minMonth(): number {
    return this.#isMinYear() ? this.minTime.getMonth() + 1 : 1;
  }
  #maxMonth(): number {
    return this.#isMaxYear() ? this.maxTime.getMonth() + 1 : 12;
  }
  #minDay(): number {
    const sameMonth = this.#isMinYear() && this.currentTime.getMonth() === this.minTime.getMonth();
    return sameMonth ? this.minTime.getDate() : 1;
  }
  #maxDay(): number {
    const sameMonth = this.#isMaxYear() && this.currentTime.getMonth() === this.maxTime.getMonth();
    return sameMonth
      ? this.maxTime.getDate()
      : calcDateCount(this.currentTime.getFullYear(), this.currentTime.getMonth() + 1);
  }

  /**
   * Needs a date already within the bounds, or the offsets could fall outside the lists. October
   * 1949 with an earliest date in October 1949 gives month index 10 - 10 = 0.
   */
  #refillMonthsAndDays(): void {
    this.leftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this.middleList = range(this.#minMonth(), this.#maxMonth()).map((m) => this.#texts.month(m));
    this.middleIndex = this.currentTime.getMonth() + 1 - this.#minMonth();
    this.#refillDays();
  }

  #refillDays(): void {
    this.rightList = range(this.#minDay(), this.#maxDay()).map((d) => `${d}${this.#texts.day}`);
    this.rightIndex = this.currentTime.getDate() - this.#minDay();
  }
}

/** Midnight local time; years below 100 are taken literally, not as 19xx. */
function dateOf(year: number, month: number, day: number): Date {
  // The epoch usually has a local hour other than 0, so the time is cleared after the date is set.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
