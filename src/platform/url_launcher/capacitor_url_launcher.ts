import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

/** On a phone: the system opens the address in the app that handles it. */
export function createCapacitorUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => {
      try {
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    open: async (url) => {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}
