/*
 * Joins the notice status to its preference key, the reader for its stored text, the service call
 * that refreshes it and its log line. An optional cached item receives these with the notifier as
 * memory, where undefined means no status is held.
 */
import type { ValueNotifier } from '../../platform/observable';
import { GetNoticeStatusResponse } from '../dao/models/collect_notice';
import { ApiGrayscale } from '../network/api_grayscale';
import { KLog } from '../utils/log_utils';
import { optionalPreferenceItem } from './cached_item';
import type { SessionTracker } from './session_tag';

export const NOTICE_INFO_KEY = 'notice_info';

/** The notice status, compared by value; its failures only reach the debug log. */
export const noticeInfoItem = (
  notifier: ValueNotifier<GetNoticeStatusResponse | undefined>,
  session: SessionTracker,
) =>
  optionalPreferenceItem(notifier, session, {
    key: NOTICE_INFO_KEY,
    read: (json) => GetNoticeStatusResponse.fromJson(json),
    endpoint: (onError) => ApiGrayscale.getNoticeStatus(onError),
    logFailure: (message) => KLog.d(`get notice information failed: ${message}`),
  });
