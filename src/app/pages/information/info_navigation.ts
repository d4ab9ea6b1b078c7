import { NavigationDecision } from '../../../platform/web_view';
import { AppConfig } from '../../application/app_config';

/**
 * The tab stays on the news page: its own address (compared as a plain string)
 * loads; any other is handed to `elsewhere` and not loaded here.
 */
export function infoNavigation(url: string, elsewhere: (url: string) => void): NavigationDecision {
  if (url === AppConfig.informationPageUrl) return NavigationDecision.navigate;
  elsewhere(url);
  return NavigationDecision.prevent;
}
