/*
 * Draws the settings page from its state: two arrow rows, the biometric row, the log-out button
 * and the progress overlay. The components hold no state of their own, so each tap only dispatches
 * an action and the screen changes when a new state comes back through the props.
 */
import { AssetImage } from '../../../packages/common/asset_image';
import { createProgressBar } from '../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../platform/page_store';
import { SettingsActionCreator as Do, type SettingsAction } from './action';
import type { SettingsState } from './state';
import '../../widgets/settings_rows.css';

type Props = StoreViewProps<SettingsState, SettingsAction>;

/**
 * A tappable row with a trailing arrow. Without dot, or with false, no marker is drawn; with it
 * the marker is exposed as a labelled image, so that screen readers announce the update too.
 */
function ArrowRow({ title, dot, onTap }: { title: string; dot?: boolean; onTap: () => void }) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <span>{title}</span>
      <span className="settings-row-end">
        {dot && <span className="settings-dot" aria-label="有新版本" role="img" />}
        <AssetImage path="assets/ic_right_arrow.png" />
      </span>
    </button>
  );
}

/** The page's view; the update flag is read at every build. */
export function settingsView(hasNewVersion: () => boolean) {
  // The component is created inside settingsView, so settingsView should be called once per page:
  // a second call gives a new component type, and React would remount the whole page.
  return function SettingsView({ state, dispatch }: Props) {
    // The switch asks for the opposite of the value held here. With the lock on it dispatches
    // false, and it keeps showing on until the effect has reported back.
    const biometric = state.biometricState;
    return (
      <main className="settings-page">
        <ThemedAppBar title="设置" titleWeight={400} showDivider />
        <div className="settings-body">
          <ArrowRow title="账号与安全" onTap={() => dispatch(Do.openAccountSecurity())} />
          <hr className="settings-divider" />
          <ArrowRow
            title="关于栖岚台"
            dot={hasNewVersion()}
            onTap={() => dispatch(Do.openAbout())}
          />
          <hr className="settings-divider" />
          {biometric.hasBiometricHardware && (
            <>
              <div className="settings-row">
                <span id="settings-biometric-label">{biometric.typeLabel}</span>
                <button
                  type="button"
                  role="switch"
                  className="settings-switch"
                  aria-checked={biometric.isBiometricEnable}
                  aria-labelledby="settings-biometric-label"
                  onClick={() => dispatch(Do.switchingBiometric(!biometric.isBiometricEnable))}
                />
              </div>
              <hr className="settings-divider" />
            </>
          )}
          <div className="settings-space" />
          <button type="button" className="settings-logout" onClick={() => dispatch(Do.logout())}>
            退出登录
          </button>
          {createProgressBar(state.isProgressBarShowing)}
        </div>
      </main>
    );
  };
}
