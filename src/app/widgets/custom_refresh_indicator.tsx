import { useGifRefreshFrames } from '../../packages/common/refresh/gif_refresh_frames';
import { GifRefreshFrameView } from '../../packages/common/refresh/gif_refresh_view';
import type { RefreshIndicatorBase } from '../../packages/common/refresh/refresh_indicator';

/** The app's refresh header: the animation loops for as long as a refresh runs. */
export function GifRefreshHeader(_base: RefreshIndicatorBase) {
  const { controller } = useGifRefreshFrames(true);
  return <GifRefreshFrameView controller={controller} />;
}
