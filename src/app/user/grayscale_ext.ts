/*
 * Builds the cached item for the general switches: a fetched answer goes into the given notifier
 * first, then into a JSON preference.
 */
import type { ValueNotifier } from '../../platform/observable';
import { GrayScaleFeatures } from '../dao/models/grayscale_features';
import { ApiGrayscale } from '../network/api_grayscale';
import { KLog } from '../utils/log_utils';
import { optionalPreferenceItem } from './cached_item';
import type { SessionTracker } from './session_tag';

export const GRAY_SCALE_FEATURES_KEY = 'gray_scale_features';

/** The general feature switches; without value equality, every answer is kept. */
export const grayscaleItem = (
  notifier: ValueNotifier<GrayScaleFeatures | undefined>,
  session: SessionTracker,
) =>
  optionalPreferenceItem(notifier, session, {
    key: GRAY_SCALE_FEATURES_KEY,
    // Turns the stored JSON back into a GrayScaleFeatures; its toJson has to write what this
    // reads.
    read: (json) => GrayScaleFeatures.fromJson(json),
    endpoint: (onError) => ApiGrayscale.getGrayFeatures(onError),
    logFailure: (message) => KLog.e(`get grayscale failed, ${message}`),
  });
