import { dp } from '../qlt_screen_util/qlt_screen_util';
import { AssetImage } from './asset_image';

/** The arrow at the end of a row, with 16 dp to its right. */
export function QRightArrow() {
  return (
    <AssetImage
      path="assets/ic_right_arrow.png"
      style={{ display: 'block', flex: 'none', marginRight: dp(16) }}
    />
  );
}
