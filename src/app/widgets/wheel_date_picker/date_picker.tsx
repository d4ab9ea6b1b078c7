/*
 * Shows a picker model as a bottom sheet of wheels and completes a promise with the date the model
 * ends up holding. A moving wheel writes its index into the model at once, but the sheet redraws
 * only when the wheel comes to rest; it then reads lists and indexes afresh from the model. The
 * model lives outside React state and is changed in place, so a counter forces that redraw.
 * Confirming and the bottom action both close with the model's date, while cancelling closes with
 * nothing.
 */
import { useState, type CSSProperties } from 'react';
import { showModalBottomSheet, type Navigator } from '../../../platform/navigator';
import { bottomBarHeight } from '../../../packages/qlt_screen_util/qlt_screen_util';
import { WheelPicker } from '../../../packages/wheel_popup/wheel_picker';
import { DatePickerModel, type BasePickerModel } from './date_model';
import type { DatePickerTheme } from './date_picker_theme';
import { i18nObjInLocale, LocaleType } from './i18n_model';
import './date_picker.css';

/** The height of the bottom action bar within the sheet's budget. */
const BOTTOM_ACTION_BAR = 50;

/**
 * The callbacks may be undefined; the sheet closes the same way without them.
 */
export interface DatePickerSheetProps {
  navigator: Navigator;
  model: BasePickerModel;
  theme: DatePickerTheme;
  showBottomAction: boolean;
  onConfirm: ((date: Date) => void) | undefined;
  onBottomAction: (() => void) | undefined;
}

type Column = 'left' | 'middle' | 'right';

/**
 * A null from the model tells the wheel that the column ends there.
 */
function textAt(model: BasePickerModel, column: Column, index: number): string | null {
  if (column === 'left') return model.leftStringAtIndex(index);
  if (column === 'middle') return model.middleStringAtIndex(index);
  return model.rightStringAtIndex(index);
}

/**
 * Changes the model without a redraw; the sheet catches up in onScrollEnd.
 */
function select(model: BasePickerModel, column: Column, index: number): void {
  if (column === 'left') model.setLeftIndex(index);
  else if (column === 'middle') model.setMiddleIndex(index);
  else model.setRightIndex(index);
}

// Spoken names of the wheels; without a middle column the right one holds the months.
const columnLabels = (middleShown: boolean): Readonly<Record<Column, string>> => ({
  left: '年',
  middle: '月',
  right: middleShown ? '日' : '月',
});

/** The sheet of the wheel date picker: title bar, up to three wheels, the optional action bar. */
export function DatePickerSheet(props: DatePickerSheetProps) {
  const { navigator, model, theme } = props;
  // Each wheel that comes to rest rebuilds the sheet, so the wheels whose lists
  // depend on it are made anew at the model's indexes.
  const [, setGeneration] = useState(0);
  // The button texts are Chinese whatever language the model uses for its columns.
  const locale = i18nObjInLocale(LocaleType.zh);
  // The sheet sets its own height. With a title of 44, wheels of 260 and the action bar, that is
  // 44 + 260 + 50 = 354 plus the bottom bar's height.
  const height =
    theme.titleHeight +
    theme.containerHeight +
    (props.showBottomAction ? BOTTOM_ACTION_BAR : 0) +
    bottomBarHeight;

  // Reads the date first, pops, then calls back. The callback runs in the same turn, so it comes
  // before any code awaiting the picker's promise.
  const close = (afterPop?: (date: Date) => void) => {
    const date = model.finalTime();
    navigator.pop(date);
    afterPop?.(date);
  };

  const left = model.currentLeftIndex();
  const middle = model.currentMiddleIndex();
  // A changed key makes React discard a wheel and mount a new one that starts at its initial item.
  // The month wheel depends on the year, the day wheel on both: year index 121 and month index 2
  // give right-321, and moving on a month gives right-421. Turning the day changes no key, so no
  // wheel is remounted.
  const keys: Record<Column, string> = {
    left: `left-${left}`,
    middle: `middle-${left}`,
    right: `right-${middle * 100 + left}`,
  };
  // Taken from the model on every render, so a remounted wheel opens where the model's clamping
  // left it and not where the old wheel stood.
  const initial: Record<Column, number> = {
    left,
    middle,
    right: model.currentRightIndex(),
  };
  // A factor of 0 leaves out the whole wheel, not just its width; the right column then changes
  // its label from "日" to "月".
  const [leftFlex, middleFlex, rightFlex] = model.layoutProportions();
  const renderColumn = (column: Column, flex: number) =>
    flex > 0 ? (
      <div
        key={keys[column]}
        style={{
          flex,
          minWidth: 0,
          padding: 8,
          height: theme.containerHeight,
          boxSizing: 'border-box',
          background: theme.backgroundColor,
        }}
      >
        <WheelPicker
          label={columnLabels(middleFlex > 0)[column]}
          itemExtent={theme.itemHeight}
          height={theme.containerHeight - 16}
          initialItem={initial[column]}
          backgroundColor={theme.backgroundColor}
          itemBuilder={(index) => {
            // Reads the model at the moment of the call, so entries follow its current list.
            const text = textAt(model, column, index);
            return text === null ? null : (
              <div style={{ ...theme.itemStyle, textAlign: 'center', lineHeight: 1 }}>{text}</div>
            );
          }}
          onSelectedItemChanged={(index) => select(model, column, index)}
          onScrollEnd={() => setGeneration((g) => g + 1)}
        />
      </div>
    ) : null;
  const divider = (text: string) => (
    <div style={{ ...theme.itemStyle, alignSelf: 'center' }}>{text}</div>
  );

  // Spread first in both title buttons, so a theme's text style can override it.
  const button: CSSProperties = { height: theme.titleHeight, padding: 0 };
  return (
    <div
      className="date-picker"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        background: theme.backgroundColor,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: theme.titleHeight,
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-between',
          background: theme.headerColor ?? '#ffffff',
        }}
      >
        <button
          type="button"
          className="date-picker-button"
          style={{ ...button, paddingLeft: 16, ...theme.cancelStyle }}
          onClick={() => navigator.pop()}
        >
          {locale.cancel}
        </button>
        <button
          type="button"
          className="date-picker-button"
          style={{ ...button, paddingRight: 16, ...theme.doneStyle }}
          onClick={() => close(props.onConfirm)}
        >
          {locale.done}
        </button>
      </div>
      <div style={{ display: 'flex', flex: 'none', background: theme.backgroundColor }}>
        {renderColumn('left', leftFlex)}
        {divider(model.leftDivider())}
        {renderColumn('middle', middleFlex)}
        {divider(model.rightDivider())}
        {renderColumn('right', rightFlex)}
      </div>
      {props.showBottomAction && (
        <div
          style={{ height: BOTTOM_ACTION_BAR, flex: 'none', background: theme.bottomActionColor }}
        >
          <div
            style={{
              height: theme.dividerHeight,
              marginLeft: theme.dividerIndent,
              marginRight: theme.dividerEndIndent,
              background: theme.dividerColor,
            }}
          />
          <button
            type="button"
            className="date-picker-button date-picker-bottom-action"
            style={{
              width: '100%',
              justifyContent: 'center',
              height: BOTTOM_ACTION_BAR - theme.dividerHeight,
              padding: 0,
              ...theme.bottomActionStyle,
            }}
            onClick={() => close(() => props.onBottomAction?.())}
          >
            {theme.bottomActionText}
          </button>
        </div>
      )}
    </div>
  );
}

// Async, so a push that throws rejects the caller's promise instead of throwing at it.
async function pushPicker(
  navigator: Navigator,
  sheet: Omit<DatePickerSheetProps, 'navigator'>,
): Promise<Date | undefined> {
  // Dragging is off, so a vertical swipe on a wheel doesn't compete with pulling the sheet down.
  return showModalBottomSheet<Date>(navigator, {
    isScrollControlled: true,
    enableDrag: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierLabel: 'Dismiss',
    label: '选择日期',
    // Uses the navigator handed to the builder, so the sheet's pop goes to the one that shows it.
    builder: ({ navigator: nav }) => <DatePickerSheet navigator={nav} {...sheet} />,
  });
}

export interface BottomActionOptions {
  onBottomAction?: () => void;
  showBottomAction?: boolean;
}

/** Opens the wheel date picker; it completes with the chosen date, or nothing when dismissed. */
export const DatePicker = {
  // Mind the argument order: the latest date comes before the earliest. Both have the same type,
  // so the compiler won't notice a swap.
  showDatePicker(
    navigator: Navigator,
    currentTime: Date | undefined,
    maxTime: Date | undefined,
    minTime: Date | undefined,
    onConfirm: ((date: Date) => void) | undefined,
    theme: DatePickerTheme,
    { onBottomAction, showBottomAction = false }: BottomActionOptions = {},
  ): Promise<Date | undefined> {
    // Undefined dates pass straight through and take the model's defaults.
    const model = new DatePickerModel({ currentTime, maxTime, minTime, locale: LocaleType.zh });
    return pushPicker(navigator, { model, theme, showBottomAction, onConfirm, onBottomAction });
  },

  // Accepts any model with the three-column interface, for instance one that hides the middle
  // column. The turns are written into the caller's own object and stay there even when the picker
  // is cancelled, so pass a fresh model for each opening.
  showPicker(
    navigator: Navigator,
    onConfirm: ((date: Date) => void) | undefined,
    pickerModel: BasePickerModel,
    theme: DatePickerTheme,
  ): Promise<Date | undefined> {
    return pushPicker(navigator, {
      model: pickerModel,
      theme,
      showBottomAction: false,
      onConfirm,
      onBottomAction: undefined,
    });
  },
};
