import { screenSource } from '../../../platform/screen';
import { useNavigator } from '../../../platform/navigator';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../packages/themed_appbar/appbar';
import './task_header.css';

/** The status bar's height in logical pixels. */
export function statusBarHeight(): number {
  const screen = screenSource().current();
  return screen.devicePixelRatio > 0 ? screen.topInset / screen.devicePixelRatio : 0;
}

/** The task pages' header picture reaches 81 below the status bar. */
export function topBgImageHeight(): number {
  return statusBarHeight() + dp(81);
}

/** The white back arrow over the header picture. */
export function WhiteBackButton({ onTap }: { onTap?: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="task-white-back"
      aria-label="返回"
      title="Back"
      onClick={onTap ?? (() => void navigator.maybePop())}
    >
      <span className="task-white-back-arrow" aria-hidden="true" />
    </button>
  );
}

/** A transparent bar with a white title and light status-bar icons, over the header picture. */
export function TaskHeaderBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <div className="task-header-bar" style={{ paddingTop: statusBarHeight() }}>
      <ThemedAppBar
        title={title}
        titleColor="#ffffff"
        titleWeight={400}
        showDivider={false}
        backgroundColor="transparent"
        brightness="dark"
        leading={<WhiteBackButton onTap={onBack} />}
      />
    </div>
  );
}
