import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { OperationQueue } from './operation_queue';
import type { SecureStore } from './types';

/** Phones: the keychain (iOS) or the keystore-backed storage (Android). */
export function createCapacitorSecureStore(): SecureStore {
  // The plugin does not promise that a removal sent after a write lands after it.
  const queue = new OperationQueue();
  return {
    get: (key) => queue.run(async () => (await SecureStorage.getItem(key)) ?? undefined),
    set: (key, value) => queue.run(() => SecureStorage.setItem(key, value)),
    remove: (key) => queue.run(() => SecureStorage.removeItem(key)),
  } satisfies SecureStore;
}
