import { useValueNotifier } from '../../../platform/observable/value_notifier';
import type { FrameController } from './frame_controller';

export interface FrameStripProps {
  readonly controller: FrameController;
  /** A horizontal strip of `frameCount` square frames. */
  readonly src: string;
  readonly frameCount: number;
  /** Edge of one frame on screen, in logical pixels. */
  readonly size: number;
}

/** Shows the one frame of the strip that the controller's value picks. */
export function FrameStrip({ controller, src, frameCount, size }: FrameStripProps) {
  const value = useValueNotifier(controller.notifier);
  const frame = Math.min(frameCount - 1, Math.max(0, Math.round(value)));
  return (
    <div
      role="img"
      aria-label="刷新"
      data-testid="refresh-frames"
      data-frame={frame}
      style={{
        width: size,
        height: size,
        backgroundImage: `url("${src}")`,
        backgroundSize: `${frameCount * size}px ${size}px`,
        backgroundPosition: `${-frame * size}px 0`,
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
