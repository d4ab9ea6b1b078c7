import { useCallback, useEffect, useRef, useState } from 'react';
import { AssetImage } from '../../../packages/common/asset_image';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import { useCoveredByPage } from '../../../platform/navigator';
import type { BannerInfo } from '../../dao/models/banner_model';
import { KLog } from '../../utils/log_utils';
import { AppNetworkImage } from '../../widgets/app_network_image';
import { useTabShown } from '../base/tab_shown';
import { EndlessPager, pageIndex, type BannerPageController } from './banner_pager';

/** The first page of the endless pager, far enough from 0 to swipe back a long way. */
export const BANNER_FIRST_PAGE = 6000;
export const BANNER_PERIOD_MS = 3000;
/** How long a turn of the banner timer takes. */
export const BANNER_TURN_MS = 400;

function DefaultBanner() {
  return (
    <div className="home-default-banner" data-testid="home-default-banner">
      <AssetImage path="assets/ic_home_banner_logo.png" alt="栖岚台" />
    </div>
  );
}

/**
 * Moves the pager on by a page every 3 s while `running`, when a pager is
 * attached. The call returned starts the 3 s over; it starts nothing while
 * the timer is stopped.
 */
function useBannerTimer(pager: BannerPageController, running: boolean): () => void {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const start = useCallback(() => {
    timer.current = setInterval(() => {
      try {
        if (pager.hasClients) pager.nextPage(BANNER_TURN_MS);
      } catch (error) {
        KLog.e(`banner turn failed: ${error instanceof Error ? error.message : 'unknown'}`);
      }
    }, BANNER_PERIOD_MS);
  }, [pager]);
  const stop = useCallback((): boolean => {
    if (timer.current === undefined) return false;
    clearInterval(timer.current);
    timer.current = undefined;
    return true;
  }, []);
  useEffect(() => {
    if (!running) return;
    start();
    return () => void stop();
  }, [running, start, stop]);
  return useCallback(() => {
    if (stop()) start();
  }, [start, stop]);
}

export interface BannerCarouselProps {
  readonly items: readonly BannerInfo[] | undefined;
  /** The pager keeps its page across rebuilds of the home view. */
  readonly pager: BannerPageController;
  /** The action expansion, added to the offsets from the area's bottom. */
  readonly expand: number;
  readonly onTap: (banner: BannerInfo) => void;
}

/**
 * The turning banners and their indicator. The turns and the lit mark are
 * this component's own, so a turn redraws the banners alone; they turn only
 * while seen: their tab in front and no page over the main page.
 */
export function BannerCarousel({ items, pager, expand, onTap }: BannerCarouselProps) {
  const tabShown = useTabShown();
  const covered = useCoveredByPage();
  const seen = tabShown && !covered;
  const restartTimer = useBannerTimer(pager, seen);
  // Mark 0 is lit until the first turn, whichever banner the first page shows.
  const [lit, setLit] = useState(0);
  const n = items?.length ?? 0;

  const page = (p: number) => {
    const banner = n > 0 ? items![pageIndex(p, n)] : undefined;
    const tap = () => {
      if (banner) onTap(banner);
    };
    return (
      <button
        type="button"
        className="home-banner-page"
        aria-label={banner ? `第${pageIndex(p, n) + 1}张横幅` : '栖岚台'}
        onClick={tap}
      >
        {banner ? (
          <AppNetworkImage
            imageUrl={banner.image_url ?? ''}
            height={dp(250)}
            fit="cover"
            className="home-banner-image"
            placeholder={<DefaultBanner />}
            errorWidget={<DefaultBanner />}
          />
        ) : (
          <DefaultBanner />
        )}
      </button>
    );
  };

  return (
    <>
      <div className="home-banner-pager" style={{ bottom: dp(22) + expand, height: dp(250) }}>
        <EndlessPager
          controller={pager}
          itemBuilder={page}
          label="横幅"
          onPointerDown={restartTimer}
          onPageChanged={(p) => {
            if (n > 0) setLit(pageIndex(p, n));
          }}
        />
      </div>
      {items && (
        <div
          className="home-banner-indicator"
          style={{ bottom: dp(100) + expand }}
          data-testid="home-banner-indicator"
        >
          {items.map((_, index) => (
            <span
              key={index}
              className="home-banner-mark"
              data-lit={index === lit}
              style={{ width: dp(index === lit ? 15 : 3) }}
            />
          ))}
        </div>
      )}
    </>
  );
}
