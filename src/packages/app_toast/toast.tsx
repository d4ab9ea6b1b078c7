import { useEffect, type ReactNode } from 'react';
import {
  centerPosition,
  showToastWidget,
  ToastOverlayHost,
  type ToastHandle,
  type ToastHostSettings,
  type ToastPosition,
} from '../../platform/toast_overlay';
import { platformService } from '../../platform/seam';
import { argb } from '../theme/colors';
import type { Toast } from './toast_service';

export type { Toast } from './toast_service';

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

// The host comes in with the app's second chunk: a toast asked for before it
// is mounted waits for it instead of being lost.
let hostMounted = false;
const waiting: string[] = [];

const hostToast: Toast = {
  showToast: (message) => {
    if (hostMounted) buildToast(message, centerPosition);
    else waiting.push(message);
  },
};

export class AppToast {
  private constructor() {}

  /** The one way to show a toast: in the mounted host, or through a test double of the seam. */
  static showToast(message: string): void {
    platformService('toast', () => hostToast).showToast(message);
  }

  static androidExit(): void {
    AppToast.showToast('再按一次退出应用');
  }
}

export const appToast: Toast = { showToast: (message) => AppToast.showToast(message) };

/** The host of every toast, drawn above all pages; the app root places it after them. */
export function AppToastHost() {
  // A parent's effect runs after its children's: the overlay's queue is in by now.
  useEffect(() => {
    hostMounted = true;
    for (const message of waiting.splice(0)) buildToast(message, centerPosition);
    return () => {
      hostMounted = false;
    };
  }, []);
  return <ToastOverlayHost settings={hostSettings} />;
}

/** What it wraps, with the toasts' host above it. */
export function AppToastWrapper({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <AppToastHost />
    </>
  );
}
