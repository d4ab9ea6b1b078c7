/*
 * Lets the user pick one licence from a bottom sheet and hands the choice back through a promise.
 * The model supplies the title and the rows, with default styles and empty text standing in for
 * what it leaves out, and the row count fixes the sheet's height. A row or the close icon pops the
 * sheet, and the value given to that pop is what the caller's promise resolves to.
 */
import type { ChangeAicItem, LicChangeAicModel } from '../../../packages/api/model/lic_change_aic';
import { ParseUtils } from '../../../packages/api/model/parse';
import { AssetImage } from '../../../packages/common/asset_image';
import { DialogTitle } from '../../../packages/dialog/dialog_base';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import { showModalBottomSheet, type Navigator } from '../../../platform/navigator';
import './lic_change_sheet.css';

/**
 * Both heights go through dp() when drawn. The height formula and the drawn rows share them, so a
 * change here keeps the two in step; three licences give 53 + 47 * 3 = 194.
 */
const TITLE_HEIGHT = 53;
const ROW_HEIGHT = 47;

/** The sheet's height in design pixels: the title row and one row per licence. */
export const licChangeSheetHeight = (count: number) => TITLE_HEIGHT + ROW_HEIGHT * count;

/**
 * The licences the user may change, one row each; a row closes the sheet with
 * its licence, the close icon and a tap outside with nothing.
 */
export function showLicChangeSheet(
  navigator: Navigator,
  model: LicChangeAicModel,
): Promise<ChangeAicItem | undefined> {
  // A model without an address list gives a sheet of the title row alone, 53 high, which can be
  // closed but offers no licence.
  const items = model.address ?? [];
  return showModalBottomSheet<ChangeAicItem>(navigator, {
    enableDrag: false,
    isScrollControlled: true,
    name: 'lic_change_sheet',
    builder: ({ navigator: nav }) => (
      <div className="lic-change-sheet" style={{ height: dp(licChangeSheetHeight(items.length)) }}>
        <div className="lic-change-sheet-title" style={{ height: dp(TITLE_HEIGHT) }}>
          <DialogTitle className="lic-change-sheet-heading">
            <span
              style={ParseUtils.textStyle(model.title, 14, {
                defaultColor: 0xff666666,
                defaultFontWeightIndex: 3,
              })}
            >
              {model.title?.text ?? ''}
            </span>
          </DialogTitle>
          <button
            type="button"
            className="lic-change-sheet-close"
            aria-label="关闭"
            onClick={() => nav.pop()}
          >
            <AssetImage path="assets/ic_bottom_close.png" />
          </button>
        </div>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            className="lic-change-sheet-row"
            style={{ height: dp(ROW_HEIGHT) }}
            onClick={() => nav.pop(item)}
          >
            <span
              style={ParseUtils.textStyle(item.aic_name, 15, {
                defaultColor: 0xff333333,
                defaultFontWeightIndex: 3,
              })}
            >
              {item.aic_name?.text ?? ''}
            </span>
          </button>
        ))}
      </div>
    ),
  });
}
