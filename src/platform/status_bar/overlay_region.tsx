import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { RouteContext } from '../navigator/route_scope';
import { OverlayClaim, systemUiOverlays } from './status_bar';
import type { SystemUiOverlayStyle } from './types';

const RegionDepth = createContext(0);

export interface SystemUiOverlayRegionProps {
  readonly style: SystemUiOverlayStyle;
  /** A region laid out but not shown (a hidden tab) asks for nothing. */
  readonly active?: boolean;
  readonly children?: ReactNode;
}

/**
 * Asks for the system bars' style while its route is on top; a region inside
 * another one wins over it, as the page drawn nearer the bars does.
 */
export function SystemUiOverlayRegion({
  style,
  active = true,
  children,
}: SystemUiOverlayRegionProps) {
  const depth = useContext(RegionDepth) + 1;
  const isCurrent = useContext(RouteContext)?.isCurrent ?? true;
  const [claim] = useState(() => new OverlayClaim(depth, style));

  useEffect(() => {
    if (claim.restyle(style)) systemUiOverlays().changed();
  }, [claim, style]);

  useEffect(() => {
    if (!active || !isCurrent) return;
    return systemUiOverlays().claim(claim);
  }, [claim, active, isCurrent]);

  return <RegionDepth.Provider value={depth}>{children}</RegionDepth.Provider>;
}
