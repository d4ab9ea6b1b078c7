import type { Navigator } from '../../../platform/navigator';
import type { EffectMap } from '../../../platform/page_store';
import type { InfoAction } from './action';
import type { InfoState } from './state';

/** What the news tab reaches beyond its own state. */
export interface InfoServices {
  /** The document page for an address, with the app store's download links refused. */
  openDocument(navigator: Navigator, url: string): void;
}

export function infoEffects(services: InfoServices): EffectMap<InfoState, InfoAction> {
  return {
    'InfoAction.linkFollowed': ({ url }, { navigator }) => services.openDocument(navigator, url),
  };
}
