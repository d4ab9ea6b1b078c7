/*
 * Tells the user that the receipt was sent, with one button that leaves the page. The text is
 * fixed, so neither the state nor dispatch is used.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { ApplyReceiptSuccessAction } from './action';
import type { ApplyReceiptSuccessState } from './state';
import './apply_receipt_success.css';

type Props = StoreViewProps<ApplyReceiptSuccessState, ApplyReceiptSuccessAction>;

export function ApplyReceiptSuccessView(_props: Props) {
  // Leaving goes straight to the navigator instead of through an action. The result of pop is not
  // waited for, which void makes explicit.
  const navigator = useNavigator();
  return (
    <main className="apply-receipt-success">
      <ThemedAppBar title="发送结果" titleWeight={400} showDivider={false} />
      <div className="ars-body">
        <AssetImage path="assets/ic_apply_receipt_success.png" alt="" />
        <h2>发送成功</h2>
        <p>请到您指定的邮箱点击链接查看</p>
        <button type="button" onClick={() => void navigator.pop()}>
          确定
        </button>
      </div>
    </main>
  );
}
