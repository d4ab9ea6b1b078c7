/*
 * Importing this module registers six drawn icons, an on and an off version for each of three
 * tabs, as a side effect. The main page's bar items ask for them by the same asset and animation
 * strings, so a name changed here must change there too.
 */
import type { ReactElement } from 'react';
import { defineFlareAsset } from '../../../packages/loading/flare_actor';
import './tab_icons.css';

type Shape = 'home' | 'news' | 'me';

// Drawn on a 26 × 26 grid: the outline, and the inner mark that the "on" state fills.
const outlines: Readonly<Record<Shape, ReactElement>> = {
  home: <path d="M4 12.2 13 4.5l9 7.7V22h-6v-5.5h-6V22H4z" />,
  news: <rect x="5" y="4" width="16" height="18" rx="2.5" />,
  me: (
    <>
      <circle cx="13" cy="9" r="4.5" />
      <path d="M4.5 22c0-4.6 3.8-7.6 8.5-7.6s8.5 3 8.5 7.6z" />
    </>
  ),
};

const marks: Readonly<Record<Shape, ReactElement>> = {
  home: <path d="M11 22v-4h4v4" />,
  news: <path d="M9 10h8M9 14h8M9 18h5" />,
  me: <path d="M10 18.5h6" />,
};

/**
 * Both states draw identical shapes; just the class differs, which leaves the look of each state
 * to the stylesheet.
 */
function TabIcon({ shape, on }: { shape: Shape; on: boolean }) {
  return (
    <svg
      className={`flare-actor tab-icon ${on ? 'tab-icon-on' : 'tab-icon-off'}`}
      viewBox="0 0 26 26"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      <g className="tab-icon-body">{outlines[shape]}</g>
      <g className="tab-icon-mark">{marks[shape]}</g>
    </svg>
  );
}

/**
 * Returns a component instead of an element, so registering an icon renders nothing yet.
 */
const ON = (shape: Shape) => () => <TabIcon shape={shape} on />;
const OFF = (shape: Shape) => () => <TabIcon shape={shape} on={false} />;

// The bottom bar's icons, under the asset and animation names the main page asks for.
defineFlareAsset('assets/ic_home_turnon.flr', { 'home-turnon': ON('home') });
defineFlareAsset('assets/ic_news_turnon.flr', { 'news-turnon': ON('news') });
defineFlareAsset('assets/ic_me_turnon.flr', { 'me-turnon': ON('me') });
defineFlareAsset('assets/ic_home_turnoff.flr', { 'home-turnoff': OFF('home') });
defineFlareAsset('assets/ic_news_turnoff.flr', { 'news-turnoff': OFF('news') });
defineFlareAsset('assets/ic_me_turnoff.flr', { 'me-turnoff': OFF('me') });
