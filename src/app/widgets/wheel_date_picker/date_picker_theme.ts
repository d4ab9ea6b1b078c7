/*
 * Describes the colours, sizes and texts of the picker and fills in whatever a caller leaves out.
 * The options type derives from the full theme, so a new field is optional for callers unless it
 * is also listed among the required ones, and the factory must then supply its default.
 */
import type { TextStyle } from '../../../packages/theme/text_style';

/** The look of the wheel date picker; sizes are logical pixels, already scaled. */
export interface DatePickerTheme {
  readonly cancelStyle: TextStyle;
  readonly doneStyle: TextStyle;
  readonly itemStyle: TextStyle;
  readonly bottomActionStyle: TextStyle;
  readonly backgroundColor: string;
  /** The title bar; white when absent. */
  readonly headerColor: string | undefined;
  readonly bottomActionColor: string;
  readonly dividerColor: string;
  readonly containerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
  readonly bottomActionHeight: number;
  readonly dividerHeight: number;
  readonly dividerIndent: number;
  readonly dividerEndIndent: number;
  readonly bottomActionText: string;
}

type Given = 'cancelStyle' | 'doneStyle' | 'headerColor' | 'containerHeight' | 'titleHeight';

export type DatePickerThemeOptions = Pick<DatePickerTheme, Given> &
  Partial<Omit<DatePickerTheme, Given>>;

/**
 * The options are spread last and win over the defaults. A key that is present but undefined wins
 * too, so leave a key out to get its default.
 */
export function datePickerTheme(options: DatePickerThemeOptions): DatePickerTheme {
  return {
    itemStyle: { color: '#000046', fontSize: 18 },
    bottomActionStyle: { color: '#2196f3', fontSize: 17 },
    backgroundColor: '#ffffff',
    bottomActionColor: '#ffffff',
    dividerColor: '#e0e0e0',
    itemHeight: 36,
    bottomActionHeight: 50,
    dividerHeight: 0.5,
    dividerIndent: 0,
    dividerEndIndent: 0,
    bottomActionText: '其他操作',
    ...options,
  };
}
