import type { UrlLauncher } from './types';

// Only web addresses leave for a tab of their own; other schemes have no app here.
const isWebAddress = (url: string) => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/** In a browser: a web address opens in a new tab, without a handle back to the app. */
export function createWebUrlLauncher(
  openWindow: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener'),
): UrlLauncher {
  return {
    canOpen: async (url) => isWebAddress(url),
    open: async (url) => {
      if (!isWebAddress(url)) return false;
      openWindow(url);
      return true;
    },
  };
}
