import type { ReactElement } from 'react';
import './loading.css';

// The vector animations of the app, by asset and animation name. They are drawn
// here as SVG with CSS motion, so nothing is fetched or interpreted at run time.
function BlueLoading() {
  return (
    <svg
      className="flare-actor"
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      <circle cx="50" cy="44" r="18" fill="none" stroke="#dce6fd" strokeWidth="5" />
      <g className="flare-blue-arc">
        <circle
          className="flare-blue-dash"
          cx="50"
          cy="44"
          r="18"
          fill="none"
          stroke="#2468f4"
          strokeWidth="5"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}

const animations: Readonly<Record<string, Readonly<Record<string, () => ReactElement>>>> = {
  'assets/loading.flr': { blue: BlueLoading },
};

/** Plays one named animation of a vector asset, fitted inside its box and centred. */
export function FlareActor({ asset, animation }: { asset: string; animation: string }) {
  const Animation = animations[asset]?.[animation];
  if (!Animation) throw new Error(`No animation "${animation}" in ${asset}`);
  return <Animation />;
}
