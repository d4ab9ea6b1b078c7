import type { ReactElement } from 'react';
import './loading.css';

// The vector animations of the app, by asset and animation name. They are drawn
// here as SVG with CSS motion, so nothing is fetched or interpreted at run time.
/** Where the ring of "blue" sits in its 100 × 100 view box. */
const RING = { cx: 50, cy: 44, r: 18 } as const;

function BlueLoading() {
  return (
    <svg
      className="flare-actor"
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      <circle {...RING} fill="none" stroke="#dce6fd" strokeWidth="5" />
      {/* The arc turns about the ring's own centre, not the box's. */}
      <g className="flare-blue-arc" style={{ transformOrigin: `${RING.cx}px ${RING.cy}px` }}>
        <circle
          className="flare-blue-dash"
          {...RING}
          fill="none"
          stroke="#2468f4"
          strokeWidth="5"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}

/** The animations of one asset, by animation name. */
export type FlareAsset = Readonly<Record<string, () => ReactElement>>;

const animations: Record<string, FlareAsset> = {
  'assets/loading.flr': { blue: BlueLoading },
};

/** Adds an asset drawn elsewhere (the app's own icons) under its asset name. */
export function defineFlareAsset(asset: string, named: FlareAsset): void {
  animations[asset] = named;
}

/** Plays one named animation of a vector asset, fitted inside its box and centred. */
export function FlareActor({ asset, animation }: { asset: string; animation: string }) {
  const Animation = animations[asset]?.[animation];
  if (!Animation) throw new Error(`No animation "${animation}" in ${asset}`);
  return <Animation />;
}
