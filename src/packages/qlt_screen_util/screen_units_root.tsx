import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { screenSource } from '../../platform/screen';
import { initDpUtils, screenUnitVariables } from './qlt_screen_util';

export interface ScreenUnitsRootProps {
  children?: ReactNode;
  className?: string;
}

/**
 * The app root: keeps dp/sp on the present screen and gives CSS the same units
 * as --dp and --sp, so calc(N * var(--dp)) follows a resize without a re-render.
 */
export function ScreenUnitsRoot({ children, className }: ScreenUnitsRootProps) {
  const source = screenSource();
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const metrics = useSyncExternalStore(subscribe, () => source.current());
  // Set during render, before the children compute their sizes in this same pass.
  initDpUtils(metrics);
  return (
    <div className={className} style={screenUnitVariables(metrics) as CSSProperties}>
      {children}
    </div>
  );
}
