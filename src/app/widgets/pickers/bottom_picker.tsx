import { useRef, type ReactNode } from 'react';
import { showCupertinoPopup, type Navigator } from '../../../platform/navigator';
import { dp, sp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import { WheelPicker } from '../wheel_picker/wheel_picker';
import './pickers.css';

interface WheelSheetProps {
  rows: readonly ReactNode[];
  initialIndex: number;
  onCancel: () => void;
  onDone: (index: number) => void;
}

function WheelSheet({ rows, initialIndex, onCancel, onDone }: WheelSheetProps) {
  const selected = useRef(initialIndex);
  const barHeight = dp(44);
  return (
    <div style={{ width: '100%', height: dp(294), display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: barHeight, flex: 'none', display: 'flex', background: '#f9f9f9' }}>
        <button
          type="button"
          className="picker-text-button"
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
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="picker-text-button"
          style={{ padding: `0 ${dp(22)}px`, fontSize: sp(17), color: '#f54236', fontWeight: 500 }}
          onClick={() => onDone(selected.current)}
        >
          完成
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WheelPicker
          itemExtent={dp(35)}
          height={dp(294) - barHeight}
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

// Only the two buttons close the sheet: neither the back key nor the barrier does.
function openWheelSheet(
  rows: readonly ReactNode[],
  navigator: Navigator,
  initialIndex: number,
  cancelled: number | undefined,
): Promise<number | undefined> {
  return showCupertinoPopup<number>(navigator, {
    barrierDismissible: false,
    backKeyDismissible: false,
    builder: ({ navigator: nav }) => (
      <WheelSheet
        rows={rows}
        initialIndex={initialIndex}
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
): Promise<number> {
  return (await openWheelSheet(rows, navigator, initialIndex, initialIndex)) ?? initialIndex;
}

/** A wheel of the rows; "完成" gives the selected index, "取消" nothing. */
export function showBottomPickerNew(
  rows: readonly ReactNode[],
  navigator: Navigator,
  initialIndex: number,
): Promise<number | undefined> {
  return openWheelSheet(rows, navigator, initialIndex, undefined);
}

/** The row of a fixed picker: its name, centred. */
export function pickerTextRow(name: string): ReactNode {
  return (
    <div style={{ width: '100%', textAlign: 'center', fontSize: sp(23), color: '#333333' }}>
      {name}
    </div>
  );
}
