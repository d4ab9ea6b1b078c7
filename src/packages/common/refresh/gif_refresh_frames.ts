import { useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../asset_url';
import { FrameController } from './frame_controller';
import {
  useRefreshIndicator,
  type RefreshIndicatorBase,
  type RefreshIndicatorLink,
} from './refresh_indicator';

/** The refresh animation: a strip of 24 frames drawn for the app. */
export const REFRESH_FRAMES = {
  src: assetUrl('assets/refresh_strip.svg'),
  count: 24,
  /** One run through every frame. */
  loopMs: 800,
} as const;

/** What every place that builds a GIF refresh header gives its indicator base. */
export const gifRefreshHeaderBase: RefreshIndicatorBase = {
  height: 50,
  refreshStyle: 'follow',
  offset: 0,
  completeDuration: 500,
};

export function loopRefreshFrames(controller: FrameController): void {
  controller.repeat(0, REFRESH_FRAMES.count - 1, REFRESH_FRAMES.loopMs);
}

/**
 * The frame controller of a GIF refresh header and its answers to the list's
 * modes: frame 0 when idle or ready, the loop while refreshing when
 * `loopWhileRefreshing`, and a still frame 0 for 800 ms at the end.
 */
export function useGifRefreshFrames(loopWhileRefreshing: boolean): {
  controller: FrameController;
  link: RefreshIndicatorLink;
} {
  // Frame 1 until the first mode change resets it.
  const [controller] = useState(() => new FrameController(1));
  useEffect(() => () => controller.dispose(), [controller]);

  const endRefresh = useCallback(() => {
    controller.jumpTo(0);
    return controller.animateTo(0, REFRESH_FRAMES.loopMs);
  }, [controller]);
  const link = useRefreshIndicator(endRefresh);

  const answered = useRef(false);
  useEffect(() => {
    const first = !answered.current;
    answered.current = true;
    if (first && link.mode === 'idle') return;
    if (link.mode === 'idle' || link.mode === 'canRefresh') controller.jumpTo(0);
    else if (link.mode === 'refreshing' && loopWhileRefreshing) loopRefreshFrames(controller);
  }, [link.mode, controller, loopWhileRefreshing]);

  return { controller, link };
}
