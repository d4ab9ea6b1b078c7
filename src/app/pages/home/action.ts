import { BroadcastAction } from '../../global_store/broadcast';
import type { BannerInfo } from '../../dao/models/banner_model';

export const HomeActionCreator = {
  updateBannerSource: (bannerItems: readonly BannerInfo[]) =>
    ({ type: 'HomeAction.updateBannerSource', bannerItems }) as const,
  /** A tap on a banner; without banners there is nothing to open. */
  onBannerTap: (banner: BannerInfo) => ({ type: 'HomeAction.onBannerTap', banner }) as const,
  /** A plain copy: the view is built again and reads the caches anew. */
  refresh: () => ({ type: 'HomeAction.refresh' }) as const,
  onSignNow: () => ({ type: 'HomeAction.onSignNow' }) as const,
  onCollectionRecord: () => ({ type: 'HomeAction.onCollectionRecord' }) as const,
  onSignInfo: () => ({ type: 'HomeAction.onSignInfo' }) as const,
  onShowBizPermit: () => ({ type: 'HomeAction.onShowBizPermit' }) as const,
  applyBizPermit: () => ({ type: 'HomeAction.applyBizPermit' }) as const,
  onShowTasks: () => ({ type: 'HomeAction.onShowTasks' }) as const,
  applyBizYearReport: () => ({ type: 'HomeAction.applyBizYearReport' }) as const,
  /** Sent app-wide by the real-name flow after a live face check passed. */
  liveDetectionSuccess: () => ({ type: BroadcastAction.liveDetectionSuccess }) as const,
};

export type HomeAction = ReturnType<(typeof HomeActionCreator)[keyof typeof HomeActionCreator]>;
