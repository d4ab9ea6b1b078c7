export type { StatusBar, SystemBarContent, SystemUiOverlayStyle } from './types';
export { statusBar } from './status_bar';
export { SystemUiOverlayRegion, type SystemUiOverlayRegionProps } from './overlay_region';
export { FakeStatusBar } from './fake_status_bar';
