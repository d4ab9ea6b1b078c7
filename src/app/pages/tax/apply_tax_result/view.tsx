/*
 * Shows that the application was submitted, with a text chosen by resultMessage from the route's
 * type and time.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { ApplyTaxResultAction } from './action';
import { resultMessage, type ApplyTaxResultState } from './state';
import './apply_tax_result.css';

/**
 * No dispatch is taken from the props because nothing here changes state. The picture has an empty
 * alt, so screen readers skip it and go on to the heading.
 */
export function ApplyTaxResultView({
  state,
}: StoreViewProps<ApplyTaxResultState, ApplyTaxResultAction>) {
  return (
    <main className="apply-tax-result">
      <ThemedAppBar title="申请结果" titleWeight={400} showDivider={false} />
      <div className="atr-body">
        <AssetImage path="assets/ic_apply_receipt_success.png" alt="" />
        <h2>提交成功</h2>
        <p>{resultMessage(state)}</p>
      </div>
    </main>
  );
}
