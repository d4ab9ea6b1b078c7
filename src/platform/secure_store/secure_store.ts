import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorSecureStore } from './capacitor_secure_store';
import type { SecureStore } from './types';
import { WebSecureStore } from './web_secure_store';

declare module '../seam' {
  interface PlatformServices {
    secureStore: SecureStore;
  }
}

// The plugin's own web fallback is plain localStorage, so browsers get ours.
export function secureStore(): SecureStore {
  return platformService('secureStore', () =>
    Capacitor.isNativePlatform() ? createCapacitorSecureStore() : new WebSecureStore(),
  );
}
