import type { Navigator } from '../../../platform/navigator';
import type { EffectMap } from '../../../platform/page_store';
import { AboutActionCreator as Do, type AboutAction } from './action';
import type { AboutState } from './state';

/** What the about page reaches beyond its own state. */
export interface AboutServices {
  /** A newer version is known; read at every build. */
  hasNewVersion(): boolean;
  /** Asks the service; reports its outcomes itself and calls `onLatest` when there is no update. */
  checkVersionManual(
    navigator: Navigator,
    onLatest: () => void,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
  versionLine(): string;
  openLicence(navigator: Navigator, key: string): void;
}

export function aboutEffects(services: AboutServices): EffectMap<AboutState, AboutAction> {
  return {
    'AboutAction.updateVersionAction': async (_action, { dispatch, navigator, onLoading }) => {
      if (!services.hasNewVersion()) return;
      await services.checkVersionManual(navigator, () => dispatch(Do.refresh()), onLoading);
    },
  };
}
