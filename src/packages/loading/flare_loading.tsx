import type { CSSProperties, ReactElement } from 'react';
import { FlareActor } from './flare_actor';
import './loading.css';

function LoadingAnimation() {
  return <FlareActor asset="assets/loading.flr" animation="blue" />;
}

/** The animation and its caption, both placed from the top left of a 119 dp box. */
function _common(caption: string, style: CSSProperties | undefined) {
  return (
    <>
      <div className="loading-common-animation">
        <LoadingAnimation />
      </div>
      <p
        className="loading-common-caption"
        style={style ?? { fontSize: 'calc(14 * var(--sp, 1px))', color: '#666666' }}
      >
        {caption}
      </p>
    </>
  );
}

export interface ProgressBarOptions {
  loadingText?: string;
  loadingTextStyle?: CSSProperties;
}

/** The overlay card over a page body; while shown, the page below takes no touches. */
export function createProgressBar(
  visible: boolean,
  { loadingText = '加载中...', loadingTextStyle }: ProgressBarOptions = {},
): ReactElement | null {
  if (!visible) return null;
  return (
    <div className="loading-layer" role="status" aria-label={loadingText}>
      <div className="loading-card loading-card-filled">
        {_common(loadingText, loadingTextStyle)}
      </div>
    </div>
  );
}

/** A white frame over the whole area with the animation above the caption. */
export function createFrameProgressBar(visible: boolean, caption: string): ReactElement | null {
  if (!visible) return null;
  return (
    <div className="loading-layer loading-frame" role="status" aria-label={caption}>
      <div className="loading-frame-animation">
        <LoadingAnimation />
      </div>
      <p className="loading-frame-caption">{caption}</p>
    </div>
  );
}

/** Stands in for a picture that is still loading. */
export function createProgressBarForPlaceholder(): ReactElement {
  return (
    <div className="loading-layer" role="status" aria-label="加载中">
      <div className="loading-card">{_common('加载中', undefined)}</div>
    </div>
  );
}
