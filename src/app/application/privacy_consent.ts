import { getBool, setBool } from '../../platform/preferences';

export const IS_FIRST_AGREE_HOME_PRIVACY = 'isFirstAgreeHomePrivacy';

const acceptedListeners = new Set<() => void>();

/**
 * The stored consent to the privacy policy and the registration agreement,
 * once per installation. The launcher asks for it; the root, the main page and
 * the pages that count events read it.
 */
export const PrivacyConsent = Object.freeze({
  get isDone(): boolean {
    return getBool(IS_FIRST_AGREE_HOME_PRIVACY);
  },

  accept(): void {
    void setBool(IS_FIRST_AGREE_HOME_PRIVACY, true).catch(() => undefined);
    for (const listener of [...acceptedListeners]) listener();
  },

  /** Called on each acceptance from now on; the returned call stops it. */
  onAccepted(listener: () => void): () => void {
    const entry = () => listener();
    acceptedListeners.add(entry);
    return () => acceptedListeners.delete(entry);
  },
});

export function resetPrivacyConsentForTesting(): void {
  acceptedListeners.clear();
}
