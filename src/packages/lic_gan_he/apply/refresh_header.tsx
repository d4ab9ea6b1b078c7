import { useEffect } from 'react';
import { loopRefreshFrames, useGifRefreshFrames } from '../../common/refresh/gif_refresh_frames';
import { GifRefreshFrameView } from '../../common/refresh/gif_refresh_view';
import type { RefreshIndicatorBase } from '../../common/refresh/refresh_indicator';

/**
 * The apply page's refresh header. It animates only a refresh that is already
 * running when it is first drawn (one started with the page); a later pull
 * shows a still frame.
 */
export function GifRefreshHeader(_base: RefreshIndicatorBase) {
  const { controller, link } = useGifRefreshFrames(false);
  useEffect(() => {
    if (link.currentMode() === 'refreshing') loopRefreshFrames(controller);
    // Looks once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <GifRefreshFrameView controller={controller} />;
}
