import {
  useCallback,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { screenSource } from '../../platform/screen';
import { initDpUtils, screenUnitVariables } from './qlt_screen_util';

export interface ScreenUnitsRootProps {
  children?: ReactNode;
  className?: string;
  /**
   * The widest the app is drawn, in logical pixels: a desktop browser shows a
   * phone-sized column, and the units must follow the column, not the window.
   */
  maxWidth?: number;
}

/**
 * The app root: keeps dp/sp on the present screen and gives CSS the same units
 * as --dp and --sp, so calc(N * var(--dp)) follows a resize without a re-render.
 */
export function ScreenUnitsRoot({ children, className, maxWidth }: ScreenUnitsRootProps) {
  const source = screenSource();
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const screen = useSyncExternalStore(subscribe, () => source.current());
  const metrics = useMemo(
    () =>
      maxWidth !== undefined && screen.width > maxWidth ? { ...screen, width: maxWidth } : screen,
    [screen, maxWidth],
  );
  // Set during render, before the children compute their sizes in this same pass.
  initDpUtils(metrics);
  const style: CSSProperties = {
    ...(screenUnitVariables(metrics) as CSSProperties),
    ...(maxWidth !== undefined && { maxWidth: `${maxWidth}px` }),
  };
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
