import type { ReactNode } from 'react';
import {
  centerPosition,
  showToastWidget,
  ToastOverlayHost,
  type ToastHandle,
  type ToastHostSettings,
  type ToastPosition,
} from '../../platform/toast_overlay';
import { toastPresenter } from '../qlt_network/toast_port';
import { argb } from '../theme/colors';

const hostSettings: ToastHostSettings = {
  radius: 10,
  position: centerPosition,
  textDirection: 'ltr',
  backgroundColor: argb(0xdd000000),
  textStyle: { color: '#fff', fontSize: 15, fontWeight: 400 },
  textPadding: '4px 8px',
  durationMs: 2300,
  dismissOtherOnShow: false,
  movingOnWindowChange: true,
  handleTouch: false,
  animationDurationMs: 250,
};

// Logical pixels, unscaled: the toast keeps its size on every screen.
function buildToast(message: string, position: ToastPosition): ToastHandle {
  return showToastWidget(
    <div style={{ margin: 50 }}>
      <div
        className="app-toast"
        style={{
          background: argb(0xff383b46),
          borderRadius: 3,
          padding: '15px 20px 15px 20px',
          color: argb(0xffe8e8e9),
          fontSize: 14,
          textAlign: 'center',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </div>
    </div>,
    { position, durationMs: 2000 },
  );
}

/** The one way to show a toast. */
export class AppToast {
  private constructor() {}

  /** In the mounted host, or to the stand-in while one is installed. */
  static showToast(message: string): void {
    const standIn = toastPresenter();
    if (standIn) standIn(message);
    else buildToast(message, centerPosition);
  }

  static androidExit(): void {
    AppToast.showToast('再按一次退出应用');
  }
}

/** The host of every toast; the app root places it outermost, before the first page. */
export function AppToastWrapper({ children }: { children?: ReactNode }) {
  return <ToastOverlayHost settings={hostSettings}>{children}</ToastOverlayHost>;
}
