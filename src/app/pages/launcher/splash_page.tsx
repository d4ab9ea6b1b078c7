import { LaunchScreen } from '../../application/launch_screen';

/** The splash view, also laid over the main page while it starts. */
export function SplashPage() {
  return <LaunchScreen />;
}
