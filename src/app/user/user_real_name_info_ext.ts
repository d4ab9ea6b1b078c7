import { getString, remove } from '../../platform/preferences';
import { RealNameInfo } from '../dao/models/real_name_info';
import { ApiUser } from '../network/api_user';
import { KLog } from '../utils/log_utils';
import { CachedItem, type MemoryTier } from './cached_item';
import type { SessionTracker } from './session_tag';
import { SecureRecordTier } from './stored_record';

export const REAL_NAME_INFO_KEY = 'real_name_info';

/**
 * The real-name record (name, ID number, card pictures, bank card). It is kept
 * in the secure store, not in the plain preferences where earlier builds put it.
 */
export function realNameInfoItem(
  memory: MemoryTier<RealNameInfo | undefined>,
  session: SessionTracker,
) {
  return new CachedItem<RealNameInfo, RealNameInfo | undefined, RealNameRecordTier>({
    memory,
    stored: new RealNameRecordTier(REAL_NAME_INFO_KEY, (json) => RealNameInfo.fromJson(json)),
    session,
    empty: () => undefined,
    endpoint: (onError) => ApiUser.getRealNameInfo(onError),
    logFailure: (message) => KLog.e(`get real name information failed, ${message}`),
  });
}

/** Drops a plain-preference copy an earlier build may have left. */
export function forgetPlainRealNameInfo(): void {
  if (getString(REAL_NAME_INFO_KEY) === '') return;
  remove(REAL_NAME_INFO_KEY).catch(() => undefined);
}

class RealNameRecordTier extends SecureRecordTier<RealNameInfo> {
  override remove(): void {
    super.remove();
    forgetPlainRealNameInfo();
  }
}
