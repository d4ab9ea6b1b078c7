/*
 * Shows a sheet that points the user to a guide for creating an online identity credential, and
 * waits until it is dismissed. The card's builder receives `close`, which only the "知道了" button
 * calls. The guide link calls `openLicence` on the same navigator and leaves the sheet open
 * beneath.
 */
import { AssetImage } from '../../../packages/common/asset_image';
import { DialogTitle } from '../../../packages/dialog/dialog_base';
import { dialogButton } from '../../../packages/dialog/dialog_button';
import { KTextStyle } from '../../../packages/theme/text_style';
import type { Navigator } from '../../../platform/navigator';
import { Routers } from '../../application/routers';
import { showBusinessCard } from './business_card';

export const CTID_DIALOG_NAME = 'ctid_dialog';
/**
 * Names the guide document for `openLicence`; it is separate from the dialog's own name above.
 */
const CTID_GUIDE_KEY = 'ctid';

/**
 * Passed in so that a caller can replace the routing; `show` falls back to `Routers`.
 */
type OpenLicence = (navigator: Navigator, key: string) => void;

/** Asks for a fresh online identity credential before the authority can review a change. */
export class CTIDDialog {
  /**
   * There is no instance state, so `show` is reached on the class alone.
   */
  private constructor() {}

  /** Settles, without a value, when "知道了" closes the sheet. */
  static async show(
    navigator: Navigator,
    openLicence: OpenLicence = (n, key) => Routers.navigateToLicencePage(n, key),
  ): Promise<void> {
    await showBusinessCard(navigator, CTID_DIALOG_NAME, (close) => (
      <div className="bd-ctid-card">
        <AssetImage
          path="assets/ic_biz_result_mask.png"
          style={{ width: 'calc(40 * var(--dp, 1px))', height: 'calc(40 * var(--dp, 1px))' }}
        />
        <DialogTitle className="bd-ctid-title">注销审核中</DialogTitle>
        <div className="bd-ctid-body">
          <p>
            您的身份信息可能近期发生过变更，请下载官方可信身份认证平台 CTID
            App生成“居民身份网络可信凭证”，以便市场监督管理部门完成审核，
          </p>
          <p>
            详细操作请见
            <button
              type="button"
              className="bd-ctid-link"
              style={KTextStyle.a12primaryBlue()}
              onClick={() => openLicence(navigator, CTID_GUIDE_KEY)}
            >
              《CTID居民身份证网上凭证生成指南》
            </button>
          </p>
          <p>如提交申请1小时后依旧未返回申请结果，请联系在线客服协助</p>
        </div>
        <div className="dialog-divider" />
        <div className="dialog-button-row">{dialogButton('知道了', true, () => close())}</div>
      </div>
    ));
  }
}
