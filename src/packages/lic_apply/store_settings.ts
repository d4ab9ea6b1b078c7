// The store pages of the national online identity-credential app are build
// settings (STEWARD_* at `vite build`): its App Store page for iOS and its page
// in a web app market, by its package id, for every other platform. Unset, they
// are stand-in pages of the document host, as a local build has; a set value
// that is no web address is "" and the store button then opens nothing.

export interface CtidStoreSettings {
  readonly appStoreUrl: string;
  readonly marketUrl: string;
}

const LOCAL_PAGES = 'http://127.0.0.1:8788';

function webAddress(value: string | undefined, fallback: string): string {
  const text = value?.trim() || fallback;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : '';
  } catch {
    return '';
  }
}

export function readCtidStoreSettings(env: ImportMetaEnv): CtidStoreSettings {
  const host = (env.STEWARD_DOCUMENT_HOST?.trim() || LOCAL_PAGES).replace(/\/+$/, '');
  return {
    appStoreUrl: webAddress(env.STEWARD_CTID_APP_STORE_URL, `${host}/store/ctid/app-store.html`),
    marketUrl: webAddress(env.STEWARD_CTID_MARKET_URL, `${host}/store/ctid/market.html`),
  };
}

/** The store page for the platform the app runs on. */
export function ctidStoreAddress(settings: CtidStoreSettings, platform: string): string {
  return platform === 'ios' ? settings.appStoreUrl : settings.marketUrl;
}
