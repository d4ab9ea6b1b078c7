import { segmentOf } from '../route_segment';
import { AssetImage } from '../../../../packages/common/asset_image';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { usePopGuard } from '../../../../platform/navigator';
import type { RouteParams } from '../../../../platform/router';
import './change_phone_result.css';

export function resultSentence(areaCode: string, phoneNo: string): string {
  return `登录手机号变更成功，以后需使用新手机号 ${areaCode} ${phoneNo} 进行登录`;
}

/**
 * The last page of the change. The log-in has already ended, so every way back
 * (the arrow, the back key, a swipe) goes to the log-in page instead of to a
 * signed-out account security page.
 */
export function changePhoneResultView(toLogin: () => void) {
  return function ChangePhoneResultView({ params }: { params: RouteParams }) {
    usePopGuard(() => {
      toLogin();
      return false;
    });
    return (
      <main className="change-phone-result">
        <ThemedAppBar title="变更结果" titleWeight={400} showDivider backHandler={toLogin} />
        <div className="cpr-body">
          <AssetImage path="assets/ic_apply_receipt_success.png" />
          <p className="cpr-title">变更成功</p>
          <p className="cpr-sentence">
            {resultSentence(segmentOf(params, 'code'), segmentOf(params, 'phone'))}
          </p>
        </div>
      </main>
    );
  };
}
