import type { Navigator } from '../../../platform/navigator';
import { dp, sp } from '../../../packages/qlt_screen_util/qlt_screen_util';

// The date picker and its models load with the first picker that needs them,
// so a page that only imports the pickers does not carry them.
const loadDatePicker = () => import('../wheel_date_picker/date_picker');
const loadThemes = () => import('../wheel_date_picker/date_picker_theme');

const notAfterNow = (date: Date) => {
  const now = new Date();
  return date.getTime() > now.getTime() ? now : date;
};

/** A day between 1 January 1900 and today; nothing when cancelled. */
export async function showBirthdayPicker(
  navigator: Navigator,
  initialDate: Date,
): Promise<Date | undefined> {
  const [{ DatePicker }, { datePickerTheme }] = await Promise.all([loadDatePicker(), loadThemes()]);
  const current = notAfterNow(initialDate);
  return DatePicker.showDatePicker(
    navigator,
    current,
    new Date(),
    new Date(1900, 0, 1),
    () => {},
    datePickerTheme({
      cancelStyle: { color: '#999999', fontSize: 17 },
      doneStyle: { color: '#f54236', fontSize: 17 },
      headerColor: '#f9f9f9',
      containerHeight: dp(260),
      titleHeight: dp(44),
    }),
  );
}

/** The first day of a month from 2010 to this month; nothing when cancelled. */
export async function showMonthPicker(
  navigator: Navigator,
  initialDate: Date,
): Promise<Date | undefined> {
  const [{ DatePicker }, { datePickerTheme }, { YearMonthPicker }] = await Promise.all([
    loadDatePicker(),
    loadThemes(),
    import('./year_month_picker'),
  ]);
  const model = new YearMonthPicker(notAfterNow(initialDate));
  return DatePicker.showPicker(
    navigator,
    undefined,
    model,
    datePickerTheme({
      cancelStyle: { color: '#999999', fontSize: sp(17) },
      doneStyle: { color: '#f54236', fontSize: sp(17), fontWeight: 500 },
      itemStyle: { color: '#333333', fontSize: 16, fontWeight: 700 },
      headerColor: '#f9f9f9',
      containerHeight: dp(260),
      titleHeight: dp(44),
    }),
  );
}
