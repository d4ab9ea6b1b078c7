/*
 * Builds the about page's component around the services it is given. The version line and the
 * update flag are not part of the state: they come from the services during a render, so a change
 * in them shows only after something renders the page again. The two update buttons dispatch an
 * action and leave the work to the effects, while a document row calls its service directly with
 * the navigator. The state itself decides only whether the progress overlay shows.
 */
import { AssetImage } from '../../../packages/common/asset_image';
import { createProgressBar } from '../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../platform/navigator';
import type { StoreViewProps } from '../../../platform/page_store';
import { AboutActionCreator as Do, type AboutAction } from './action';
import type { AboutServices } from './effect';
import type { AboutState } from './state';
import './about.css';

type Props = StoreViewProps<AboutState, AboutAction>;

/**
 * The rows appear in this order. Each key is both the React key and the name passed to
 * openLicence, so keys must stay unique.
 */
export const ABOUT_DOCUMENTS = [
  { title: '栖岚台平台注册协议', key: 'register_licence' },
  { title: '栖岚台隐私政策', key: 'privacy_licence' },
  { title: '栖岚台数字证书用户须知', key: 'certificate_licence' },
] as const;

/** The page's view, reading the version and the update flag at every build. */
export function aboutView(services: AboutServices) {
  // The component is created once per aboutView call. Calling aboutView during a render would make
  // a new component type each time, and React would remount the page.
  return function AboutView({ state, dispatch }: Props) {
    const navigator = useNavigator();
    // Shared by the logo and the hint. The logo dispatches even when no hint is shown, so the view
    // does not decide whether a check is due.
    const check = () => dispatch(Do.updateVersionAction());
    return (
      <main className="about-page">
        <ThemedAppBar title="关于栖岚台" titleWeight={400} showDivider={false} />
        <div className="about-body">
          <button type="button" className="about-logo" aria-label="栖岚台" onClick={check}>
            <AssetImage path="assets/ic_logo.png" />
          </button>
          <p className="about-version">{services.versionLine()}</p>
          {services.hasNewVersion() && (
            <button type="button" className="about-hint" onClick={check}>
              有新版本，点击更新
            </button>
          )}
          <ul className="about-rows">
            {ABOUT_DOCUMENTS.map(({ title, key }) => (
              <li key={key}>
                <button
                  type="button"
                  className="about-row"
                  onClick={() => services.openLicence(navigator, key)}
                >
                  <span>{title}</span>
                  <AssetImage path="assets/ic_right_arrow.png" />
                </button>
              </li>
            ))}
          </ul>
        </div>
        {createProgressBar(state.isProgressBarShowing)}
      </main>
    );
  };
}
