// The store pages of the national online identity-credential app are build
// settings (STEWARD_* at `vite build`): its App Store page for iOS and its page
// in a web app market, by its package id, for every other platform. An unset
// or non-web address is "" and the store button then opens nothing.

export interface CtidStoreSettings {
  readonly appStoreUrl: string;
  readonly marketUrl: string;
}

function webAddress(value: string | undefined): string {
  const text = value?.trim() ?? '';
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : '';
  } catch {
    return '';
  }
}

export function readCtidStoreSettings(env: ImportMetaEnv): CtidStoreSettings {
  return {
    appStoreUrl: webAddress(env.STEWARD_CTID_APP_STORE_URL),
    marketUrl: webAddress(env.STEWARD_CTID_MARKET_URL),
  };
}

/** The store page for the platform the app runs on. */
export function ctidStoreAddress(settings: CtidStoreSettings, platform: string): string {
  return platform === 'ios' ? settings.appStoreUrl : settings.marketUrl;
}
