// The pickers of the UI kit on a page of their own, for the picker journey.
import { useState } from 'react';
import { pageRoute, useNavigator } from '../../src/platform/navigator';
import { RegionModel } from '../../src/packages/index_list/model';
import {
  QLTRegionBottomSheet,
  QLTRegionBottomSheetType,
} from '../../src/packages/index_list/region_widget';
import {
  showBirthdayPicker,
  showBizPermitEducationPicker,
  showBizPermitNationPicker,
  showBizPermitPartyPicker,
  showCredentialPicker,
  showGenderPicker,
  showImageSourcePicker,
  showMonthPicker,
} from '../../src/app/widgets/pickers/pickers';
import { DatePicker } from '../../src/app/widgets/wheel_date_picker/date_picker';
import { datePickerTheme } from '../../src/app/widgets/wheel_date_picker/date_picker_theme';

/**
 * Pads to two digits: 5 becomes `05`, while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Gives each kind of answer a fixed text that a test can compare. A region reads as code, name and
 * area code, such as `TWN 中国台湾 +886`; strings and numbers fall through to `String`.
 */
function describeValue(value: unknown): string {
  // Tested first: a picker closed without a choice may answer either undefined or null, and both
  // read 无.
  if (value === undefined || value === null) return '无';
  // Dates need their own form, since `String` would print the browser's time zone with them. Local
  // getters match the local dates passed in below, and the month gains one: `new Date(1990, 4,
  // 15)` reads `1990-05-15 00:00`.
  if (value instanceof Date) {
    const time = `${two(value.getHours())}:${two(value.getMinutes())}`;
    return `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())} ${time}`;
  }
  if (value instanceof RegionModel) return `${value.code} ${value.name} ${value.areaCode}`;
  return String(value);
}

function PickersPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('—');
  // Prepared once by the state initialiser and shared by the area code and the country sheets, so
  // the list is not sorted again each time a result is drawn.
  const [regions] = useState(() => QLTRegionBottomSheet.getSortedData());
  // Each answer replaces the one before it; until a picker closes, the line still shows the old
  // one.
  const show = (p: Promise<unknown>) => void p.then((v) => setResult(describeValue(v)));
  // Holds functions, not promises: the array is rebuilt on every render, and direct calls would
  // open all the pickers at once. Months in these dates count from 0, so `new Date(2035, 0, 31)`
  // is 31 January 2035 and `new Date(2030, 11, 31)` is 31 December 2030.
  const open: [string, () => Promise<unknown>][] = [
    ['民族', () => showBizPermitNationPicker(navigator)],
    ['政治面貌', () => showBizPermitPartyPicker(navigator, 2)],
    ['学历', () => showBizPermitEducationPicker(navigator)],
    ['性别', () => showGenderPicker(navigator, 5)],
    [
      '证件类型',
      () => showCredentialPicker(navigator, 0, new RegionModel('TWN', '中国台湾', '+886')),
    ],
    ['图片来源', () => showImageSourcePicker(navigator)],
    ['仅选图片', () => showImageSourcePicker(navigator, { isOnlyPickImage: true })],
    ['生日', () => showBirthdayPicker(navigator, new Date(1990, 4, 15))],
    ['月份', () => showMonthPicker(navigator, new Date(2021, 2, 15))],
    [
      '有效期',
      () =>
        DatePicker.showDatePicker(
          navigator,
          new Date(2035, 0, 31),
          new Date(2030, 11, 31),
          new Date(2020, 0, 1),
          undefined,
          datePickerTheme({
            cancelStyle: { color: '#999999', fontSize: 17 },
            doneStyle: { color: '#f54236', fontSize: 17 },
            headerColor: '#f9f9f9',
            containerHeight: 260,
            titleHeight: 44,
            bottomActionText: '证件长期有效',
          }),
          { showBottomAction: true },
        ),
    ],
    [
      '区号',
      () => QLTRegionBottomSheet.show(navigator, regions, QLTRegionBottomSheetType.areaCode),
    ],
    ['国籍', () => QLTRegionBottomSheet.show(navigator, regions, QLTRegionBottomSheetType.country)],
  ];
  return (
    <main className="page">
      <h1>选择器测试</h1>
      <p data-testid="picker-result">结果：{result}</p>
      {open.map(([label, action]) => (
        <button key={label} onClick={() => show(action())}>
          选择{label}
        </button>
      ))}
    </main>
  );
}

/**
 * Takes its navigator from the hook, not as a prop as KitListLinks does, so it has to be drawn
 * inside a page of the navigator host.
 */
export function PickersEntry() {
  const navigator = useNavigator();
  return (
    <button
      onClick={() =>
        void navigator.push(
          pageRoute({ name: '/pickers', transition: 'none', builder: () => <PickersPage /> }),
        )
      }
    >
      打开选择器测试
    </button>
  );
}
