import type { MineEntryKey } from './mine_rules';

/** The pages the mine tab opens beside the settings, the log-in and the user information. */
export type MineTarget = Exclude<MineEntryKey, 'realName'> | 'faq' | 'customerService';

export const MineActionCreator = {
  /** Rebuilds the page from the caches. */
  refresh: () => ({ type: 'MineAction.refresh' }) as const,
  /** The header has scrolled away by this much (0 to 1), as the view measures it. */
  titleOpacityChanged: (titleOpacity: number) =>
    ({ type: 'MineAction.titleOpacityChanged', titleOpacity }) as const,
  login: () => ({ type: 'MineAction.login' }) as const,
  settings: () => ({ type: 'MineAction.settings' }) as const,
  realNameAuth: () => ({ type: 'MineAction.realNameAuth' }) as const,
  /** A tap on an entry row, the FAQ card or the customer-service button. */
  open: (target: MineTarget) => ({ type: 'MineAction.open', target }) as const,
};

export type MineAction = ReturnType<(typeof MineActionCreator)[keyof typeof MineActionCreator]>;
