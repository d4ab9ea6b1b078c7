import type { SystemUiOverlayStyle } from '../../../platform/status_bar';
import { LaunchScreen } from './launch_screen';

/** The system bars over the splash: light icons on its red, a navigation bar of the same red. */
export const splashSystemUiOverlayStyle: SystemUiOverlayStyle = {
  statusBarContent: 'light',
  navigationBarColor: 0xfff54236,
};

/** The splash view, also laid over the main page while it starts. */
export function SplashPage() {
  return <LaunchScreen />;
}
