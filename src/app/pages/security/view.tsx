/*
 * Draws the account security page: two rows that dispatch an action each, and the progress bar.
 * The view neither navigates nor makes requests; a tap goes to the effects, and what comes back is
 * the flag that shows the bar.
 */
import { AssetImage } from '../../../packages/common/asset_image';
import { createProgressBar } from '../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../platform/page_store';
import { AccountSecurityActionCreator as Do, type AccountSecurityAction } from './action';
import type { AccountSecurityState } from './state';
import '../../widgets/settings_rows.css';

type Props = StoreViewProps<AccountSecurityState, AccountSecurityAction>;

/**
 * The whole row is one button, so a tap on the text or on the arrow counts alike.
 */
function ArrowRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <span>{title}</span>
      <AssetImage path="assets/ic_right_arrow.png" />
    </button>
  );
}

export function AccountSecurityView({ state, dispatch }: Props) {
  // The progress bar stands outside the settings body, as a sibling of the rows and not as part of
  // their list.
  return (
    <main className="settings-page">
      <ThemedAppBar title="账号与安全" titleWeight={400} showDivider />
      <div className="settings-body">
        <ArrowRow title="更换登录手机号" onTap={() => dispatch(Do.changePhoneNumberAction())} />
        <hr className="settings-divider" />
        <ArrowRow title="注销账号" onTap={() => dispatch(Do.deleteAccountAction())} />
        <hr className="settings-divider" />
      </div>
      {createProgressBar(state.isProgressBarShowing)}
    </main>
  );
}
