/*
 * Reads two GET endpoints through appApi.record, each giving a typed record or undefined. A
 * failure goes to the caller's callback; without one, undefined is its only sign.
 */
import type { NErrorCallback } from '../../packages/qlt_network';
import { GetNoticeStatusResponse } from '../dao/models/collect_notice';
import { GrayScaleFeatures } from '../dao/models/grayscale_features';
import { appApi } from './app_api';

/** The account's notice status and general feature switches. */
export class ApiGrayscale {
  static getNoticeStatus(onError?: NErrorCallback): Promise<GetNoticeStatusResponse | undefined> {
    // The `onError` key is passed even when its value is undefined, and such a failure raises no
    // toast.
    return appApi.record('/api/app/user/v1/notify', 'GET', GetNoticeStatusResponse, { onError });
  }

  static getGrayFeatures(onError?: NErrorCallback): Promise<GrayScaleFeatures | undefined> {
    return appApi.record('/api/app/user/v1/grayscale', 'GET', GrayScaleFeatures, { onError });
  }
}
