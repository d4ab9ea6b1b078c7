import type { Navigator } from '../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../platform/page_store';
import { MineActionCreator as Do, type MineAction, type MineTarget } from './action';
import { isCertified, type MineCaches } from './mine_rules';
import type { MineState } from './state';

/** A notifier of the user manager the page follows. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The analytics events of the page, each sent without waiting. */
export type MineEvent =
  | 'ClickLogin'
  | 'ClickSettings'
  | 'ClickRealNameAuth'
  | 'ClickSignInfo'
  | 'ClickServiceRecord'
  | 'ClickCollection'
  | 'Click collect notice'
  | 'ClickMineBusinesslicense'
  | 'ClickFaq';

/** The pages the tab opens; each resolves once the opened page has closed. */
export type MinePageTarget =
  Exclude<MineTarget, 'customerService'> | 'login' | 'settings' | 'userInfo';

/** What the mine tab reaches beyond its own state. */
export interface MineServices {
  readonly caches: MineCaches;
  /** The user information, the notice status and the licence switches. */
  readonly notifiers: readonly Listenable[];
  track(event: MineEvent): void;
  open(navigator: Navigator, target: MinePageTarget): Promise<unknown>;
  startChat(): void;
  /** The real-name flow; it shows and hides this page's overlay through `onLoading`. */
  startRealNameAuthFlow(
    navigator: Navigator,
    onLoading: (loading: boolean) => void,
    isAlreadyVerified: () => void,
  ): Promise<void>;
}

type Context = EffectContext<MineState, MineAction>;

// The event sent before each page opens; the tax and account lists send none.
const EVENTS: Partial<Record<MineTarget, MineEvent>> = {
  signInfo: 'ClickSignInfo',
  serviceRecord: 'ClickServiceRecord',
  collectionRecords: 'ClickCollection',
  collectNotice: 'Click collect notice',
  bizPermit: 'ClickMineBusinesslicense',
  faq: 'ClickFaq',
};

// Opened only when the user is signed in and certified at the moment of the tap.
const CERTIFIED_ONLY: ReadonlySet<MineTarget> = new Set(['signInfo', 'collectNotice']);

export function mineEffects(services: MineServices): EffectMap<MineState, MineAction> {
  const { caches } = services;
  let release = () => {};

  const openUserInfo = (navigator: Navigator) => void services.open(navigator, 'userInfo');

  return {
    [Lifecycle.init]: (_action, { dispatch }: Context) => {
      const refresh = () => dispatch(Do.refresh());
      for (const notifier of services.notifiers) notifier.addListener(refresh);
      release = () => {
        for (const notifier of services.notifiers) notifier.removeListener(refresh);
      };
    },
    [Lifecycle.dispose]: () => release(),
    'MineAction.login': (_action, { navigator }) => {
      services.track('ClickLogin');
      void services.open(navigator, 'login');
    },
    'MineAction.settings': async (_action, { dispatch, navigator, mounted }) => {
      services.track('ClickSettings');
      await services.open(navigator, 'settings');
      if (!mounted()) return;
      // Signed out there: the signed-in content, when it comes again, starts at the top.
      if (!caches.isLoggedIn()) dispatch(Do.titleOpacityChanged(0));
      dispatch(Do.refresh());
    },
    'MineAction.realNameAuth': async (_action, { dispatch, navigator, onLoading }) => {
      services.track('ClickRealNameAuth');
      if (isCertified(caches.userInfo())) return openUserInfo(navigator);
      await services.startRealNameAuthFlow(navigator, onLoading, () => {
        openUserInfo(navigator);
        dispatch(Do.refresh());
      });
    },
    'MineAction.open': (action, { navigator }) => {
      const { target } = action;
      if (target === 'customerService') return services.startChat();
      if (CERTIFIED_ONLY.has(target) && !(caches.isLoggedIn() && isCertified(caches.userInfo()))) {
        return;
      }
      const event = EVENTS[target];
      if (event) services.track(event);
      void services.open(navigator, target);
    },
  };
}
