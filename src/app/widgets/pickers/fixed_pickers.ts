import type { Navigator } from '../../../platform/navigator';
import type { RegionModel } from '../../../packages/index_list/model';
import { certTypeList } from '../../../packages/index_list/cert_types';
import { pickerTextRow, showBottomPicker, showBottomPickerNew } from './bottom_picker';
import {
  educationTypeList,
  genderTypeList,
  nationTypeList,
  partyTypeList,
  type TypeRow,
} from './picker_tables';

const rowsOf = (list: readonly { name: string }[]) => list.map((row) => pickerTextRow(row.name));

/**
 * Without an initial index nothing was chosen yet: the wheel opens on the first
 * row and "取消" gives nothing, so a cancel is never taken for a choice of row 0.
 * With one, "取消" gives it back.
 */
function showTablePicker(
  list: readonly TypeRow[],
  navigator: Navigator,
  initialIndex: number | undefined,
  label: string,
): Promise<number | undefined> {
  return initialIndex === undefined
    ? showBottomPickerNew(rowsOf(list), navigator, 0, { label })
    : showBottomPicker(rowsOf(list), navigator, initialIndex, { label });
}

export function showBizPermitNationPicker(navigator: Navigator, initialIndex?: number) {
  return showTablePicker(nationTypeList, navigator, initialIndex, '民族');
}

export function showBizPermitPartyPicker(navigator: Navigator, initialIndex?: number) {
  return showTablePicker(partyTypeList, navigator, initialIndex, '政治面貌');
}

export function showBizPermitEducationPicker(navigator: Navigator, initialIndex?: number) {
  return showTablePicker(educationTypeList, navigator, initialIndex, '学历');
}

/** An index outside the two rows opens on "男"; "取消" gives nothing. */
export function showGenderPicker(navigator: Navigator, initialIndex: number) {
  const start = initialIndex < 0 || initialIndex > 1 ? 0 : initialIndex;
  return showBottomPickerNew(rowsOf(genderTypeList), navigator, start, { label: '性别' });
}

/** The index is into `QLTRegionBottomSheet.certTypeList(region)`; "取消" gives nothing. */
export function showCredentialPicker(
  navigator: Navigator,
  initialIndex: number,
  region: RegionModel,
) {
  return showBottomPickerNew(rowsOf(certTypeList(region)), navigator, initialIndex, {
    label: '证件类型',
  });
}
