/*
 * Builds the cached item of the signed-in account: the notifier is its memory, a preference entry
 * its storage and a service call its source. Having no account is expressed by UserInfo.empty
 * instead of undefined, so readers of the notifier always get a record.
 */
import type { ValueNotifier } from '../../platform/observable';
import { UserInfo } from '../dao/models/user_info';
import { ApiUser } from '../network/api_user';
import { KLog } from '../utils/log_utils';
import { CachedItem, notifierTier } from './cached_item';
import type { SessionTracker } from './session_tag';
import { PreferenceRecordTier } from './stored_record';

export const USER_INFO_KEY = 'user_info';

/** The signed-in account, compared by value over all its fields. */
export function userInfoItem(notifier: ValueNotifier<UserInfo>, session: SessionTracker) {
  return new CachedItem<UserInfo, UserInfo, PreferenceRecordTier<UserInfo>>({
    memory: notifierTier(notifier),
    stored: new PreferenceRecordTier(USER_INFO_KEY, (json) => UserInfo.fromJson(json)),
    session,
    empty: () => UserInfo.empty,
    endpoint: (onError) => ApiUser.getUserInfo(onError),
    logFailure: (message) => KLog.e(`get user information failed, ${message}`),
  });
}
