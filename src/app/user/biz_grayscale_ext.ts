/*
 * Builds the cached item for the licence switches: the given notifier is its memory, a JSON
 * preference its stored copy, and ApiUser its source.
 */
import { ApiUser } from '../../packages/api/user';
import { LicGrayscale } from '../../packages/api/model/lic_grayscale';
import type { ValueNotifier } from '../../platform/observable';
import { KLog } from '../utils/log_utils';
import { optionalPreferenceItem } from './cached_item';
import type { SessionTracker } from './session_tag';

export const BIZ_GRAYSCALE_FEATURES_KEY = 'biz_grayscale_features';

/** The licence feature switches; without value equality, every answer is kept. */
export const bizGrayscaleItem = (
  notifier: ValueNotifier<LicGrayscale | undefined>,
  session: SessionTracker,
) =>
  optionalPreferenceItem(notifier, session, {
    key: BIZ_GRAYSCALE_FEATURES_KEY,
    read: (json) => LicGrayscale.fromJson(json),
    // CachedItem.fetch supplies this onError; it logs through logFailure first, then calls the
    // caller's own handler, if any.
    endpoint: (onError) => ApiUser.licGrayscale(onError),
    logFailure: (message) => KLog.e(`get biz grayscale failed, ${message}`),
  });
