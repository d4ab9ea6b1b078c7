/*
 * Supplies a date wheel with a year column and a month column, and turns the chosen rows back into
 * a date. The constructor fills both lists and sets the opening indexes; the final date is parsed
 * from the row texts at the current indexes, so labels and parsing must agree on the year and
 * month marks.
 */
import { CommonPickerModel, stringAt } from '../wheel_date_picker/date_model';

const FIRST_YEAR = 2010;

function parseOr(text: string | null, mark: string, fallback: number): number {
  if (text === null) return fallback;
  const value = Number.parseInt(text.replaceAll(mark, ''), 10);
  return Number.isNaN(value) ? fallback : value;
}

/** Years from 2010 to this year on the left, the twelve months on the right. */
export class YearMonthPicker extends CommonPickerModel {
  constructor(currentTime: Date) {
    super(currentTime);
    const thisYear = new Date().getFullYear();
    for (let year = FIRST_YEAR; year <= thisYear; year++) this.leftList.push(`${year}年`);
    for (let month = 1; month <= 12; month++) {
      this.rightList.push(`${String(month).padStart(2, '0')}月`);
    }
    // A year that is not listed gives -1, raised to 0: 2005 opens on 2010.
    this.leftIndex = Math.max(0, this.leftList.indexOf(`${currentTime.getFullYear()}年`));
    this.middleIndex = 0;
    this.rightIndex = currentTime.getMonth();
  }

  leftStringAtIndex(index: number): string | null {
    return stringAt(this.leftList, index);
  }
  middleStringAtIndex(): string | null {
    return null;
  }
  rightStringAtIndex(index: number): string | null {
    return stringAt(this.rightList, index);
  }
  override rightDivider(): string {
    return '';
  }
  override layoutProportions(): readonly [number, number, number] {
    return [1, 0, 1];
  }

  /** The first day of the chosen month; a year or month that cannot be read is the current one's. */
  finalTime(): Date {
    const year = parseOr(
      stringAt(this.leftList, this.leftIndex),
      '年',
      this.currentTime.getFullYear(),
    );
    // Row texts count months from 1, so the fallback adds 1 and the date below subtracts it again.
    const month = parseOr(
      stringAt(this.rightList, this.rightIndex),
      '月',
      this.currentTime.getMonth() + 1,
    );
    const date = new Date(0);
    // Setting all three parts together keeps a leftover day from spilling into the next month.
    date.setFullYear(year, month - 1, 1);
    date.setHours(0, 0, 0, 0);
    return date;
  }
}
