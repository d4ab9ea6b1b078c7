import { requestRecord, type NErrorCallback } from '../../packages/qlt_network';
import { GetNoticeStatusResponse } from '../dao/models/collect_notice';
import { GrayScaleFeatures } from '../dao/models/grayscale_features';

/** The account's notice status and general feature switches. */
export class ApiGrayscale {
  static getNoticeStatus(onError?: NErrorCallback): Promise<GetNoticeStatusResponse | undefined> {
    return requestRecord('/api/app/user/v1/notify', 'GET', GetNoticeStatusResponse, {
      needAuthHeaders: true,
      onError,
    });
  }

  static getGrayFeatures(onError?: NErrorCallback): Promise<GrayScaleFeatures | undefined> {
    return requestRecord('/api/app/user/v1/grayscale', 'GET', GrayScaleFeatures, {
      needAuthHeaders: true,
      onError,
    });
  }
}
