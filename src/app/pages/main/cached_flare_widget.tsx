import { FlareActor } from '../../../packages/loading/flare_actor';
import './tab_icon_assets';

export interface FlareAnimation {
  /** The asset's name, e.g. "assets/ic_home_turnon.flr". */
  readonly asset: string;
  /** The animation of that asset to play. */
  readonly animation: string;
}

/**
 * One animation of a vector asset in a 26 × 26 box. The assets are drawn in
 * the bundle, so the cache has nothing to fetch: each is ready when first shown.
 */
export function CachedFlareWidget({ asset, animation }: FlareAnimation) {
  return (
    <span className="cached-flare" data-asset={asset} data-animation={animation}>
      <FlareActor asset={asset} animation={animation} />
    </span>
  );
}
