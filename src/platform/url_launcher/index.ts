export type { UrlLauncher } from './types';
export { canOpenUrl, openUrl } from './url_launcher';
export { FakeUrlLauncher } from './fake_url_launcher';
