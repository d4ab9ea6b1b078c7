/*
 * Draws the strip frame picked by the controller; 40 dp plus 5 dp above and below makes 50 dp, the
 * height gifRefreshHeaderBase gives its header.
 */
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import type { FrameController } from './frame_controller';
import { FrameStrip } from './frame_strip';
import { REFRESH_FRAMES } from './gif_refresh_frames';

/** The refresh animation, 40 × 40 dp with 5 dp around it. */
export function GifRefreshFrameView({ controller }: { controller: FrameController }) {
  return (
    <div style={{ padding: dp(5) }}>
      <FrameStrip
        controller={controller}
        src={REFRESH_FRAMES.src}
        frameCount={REFRESH_FRAMES.count}
        size={dp(40)}
      />
    </div>
  );
}
