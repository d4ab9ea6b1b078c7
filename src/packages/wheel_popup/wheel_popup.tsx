import { useRef, type ReactNode } from 'react';
import { showCupertinoPopup, type Navigator } from '../../platform/navigator';
import { dp, sp } from '../qlt_screen_util/qlt_screen_util';
import { WheelPicker } from './wheel_picker';
import './wheel_popup.css';

/** The kit's pickers stand this tall (design pixels). */
export const KIT_WHEEL_POPUP_HEIGHT = 294;
/** The licence steps' choosers stand this tall (design pixels). */
export const SHORT_WHEEL_POPUP_HEIGHT = 208;

export interface WheelPopupOptions {
  /** Height of the whole popup in design pixels; the kit's height when absent. */
  height?: number;
  /** A bold title between the two buttons. */
  title?: string;
  /** What is chosen, for those who hear the popup and its wheel; the title, or "请选择", when absent. */
  label?: string;
}

interface WheelSheetProps {
  rows: readonly ReactNode[];
  initialIndex: number;
  height: number;
  title?: string;
  label: string;
  onCancel: () => void;
  onDone: (index: number) => void;
}

function WheelSheet({
  rows,
  initialIndex,
  height,
  title,
  label,
  onCancel,
  onDone,
}: WheelSheetProps) {
  const selected = useRef(initialIndex);
  const barHeight = dp(44);
  const total = dp(height);
  return (
    <div style={{ width: '100%', height: total, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: barHeight,
          flex: 'none',
          display: 'flex',
          alignItems: 'stretch',
          background: '#f9f9f9',
        }}
      >
        <button
          type="button"
          className="wheel-popup-button"
          style={{
            padding: `0 0 0 ${dp(16)}px`,
            fontSize: sp(17),
            color: '#999999',
            fontWeight: 400,
          }}
          onClick={onCancel}
        >
          取消
        </button>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(17),
            color: '#333333',
            fontWeight: 700,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
        <button
          type="button"
          className="wheel-popup-button"
          style={{ padding: `0 ${dp(22)}px`, fontSize: sp(17), color: '#f54236', fontWeight: 500 }}
          onClick={() => onDone(selected.current)}
        >
          完成
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#ffffff' }}>
        <WheelPicker
          label={label}
          itemExtent={dp(35)}
          height={total - barHeight}
          initialItem={initialIndex}
          itemBuilder={(index) => (index < rows.length ? rows[index] : null)}
          onSelectedItemChanged={(index) => {
            selected.current = index;
          }}
        />
      </div>
    </div>
  );
}

// Only the two buttons close the popup: neither the back key nor the barrier does.
function openWheelPopup(
  rows: readonly ReactNode[],
  navigator: Navigator,
  initialIndex: number,
  cancelled: number | undefined,
  options: WheelPopupOptions,
): Promise<number | undefined> {
  const label = options.label || options.title || '请选择';
  return showCupertinoPopup<number>(navigator, {
    barrierDismissible: false,
    backKeyDismissible: false,
    label,
    builder: ({ navigator: nav }) => (
      <WheelSheet
        rows={rows}
        initialIndex={initialIndex}
        height={options.height ?? KIT_WHEEL_POPUP_HEIGHT}
        title={options.title}
        label={label}
        onCancel={() => nav.pop(cancelled)}
        onDone={(index) => nav.pop(index)}
      />
    ),
  });
}

/** A wheel of the rows; "完成" gives the selected index, "取消" the initial one. */
export async function showBottomPicker(
  rows: readonly ReactNode[],
  navigator: Navigator,
  initialIndex: number,
  options: WheelPopupOptions = {},
): Promise<number> {
  return (
    (await openWheelPopup(rows, navigator, initialIndex, initialIndex, options)) ?? initialIndex
  );
}

/** A wheel of the rows; "完成" gives the selected index, "取消" nothing. */
export function showBottomPickerNew(
  rows: readonly ReactNode[],
  navigator: Navigator,
  initialIndex: number,
  options: WheelPopupOptions = {},
): Promise<number | undefined> {
  return openWheelPopup(rows, navigator, initialIndex, undefined, options);
}

/** The row of a picker: its text, centred. */
export function wheelTextRow(text: string): ReactNode {
  return (
    <div style={{ width: '100%', textAlign: 'center', fontSize: sp(23), color: '#333333' }}>
      {text}
    </div>
  );
}
