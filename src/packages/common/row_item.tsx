/*
 * Lays out one fixed-height row as a flex line of title, detail and optional arrow. The title
 * never shrinks, so a long one takes room from the detail, which fills whatever is left.
 */
import { dp } from '../qlt_screen_util/qlt_screen_util';
import { QRightArrow } from './right_arrow';

/**
 * Heights and margins go through `dp`, while the font sizes here are used as given.
 */
export interface QRowItemOptions {
  titleColor?: string;
  titleFontSize?: number;
  titleFontWeight?: number;
  detailColor?: string;
  detailFontSize?: number;
  detailFontWeight?: number;
  /**
   * Defaults to true, so a row without an arrow has to pass false.
   */
  isHasRightArrow?: boolean;
}

/**
 * The settings row: title at its width, detail right-aligned in the rest and cut
 * with an ellipsis. Font sizes are logical pixels. Taps are the caller's.
 */
export function QRowItem({
  detail,
  title,
  titleColor = '#333333',
  titleFontSize = 15,
  titleFontWeight = 400,
  detailColor = '#777777',
  detailFontSize = 15,
  detailFontWeight = 400,
  isHasRightArrow = true,
}: QRowItemOptions & { detail: string; title: string }) {
  // The detail's zero basis and `minWidth: 0` let it become narrower than its text, which the
  // ellipsis needs. Its right margin is 5 before the arrow, which adds its own 16 on the right,
  // and 16 without it, so the content ends 16 from the edge either way.
  return (
    <div
      className="q-row-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: dp(46),
        boxSizing: 'border-box',
        background: '#fff',
      }}
    >
      <span
        style={{
          flex: 'none',
          marginLeft: dp(16),
          marginRight: dp(5),
          whiteSpace: 'nowrap',
          color: titleColor,
          fontSize: titleFontSize,
          fontWeight: titleFontWeight,
        }}
      >
        {title}
      </span>
      <span
        data-testid="row-detail"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          marginRight: dp(isHasRightArrow ? 5 : 16),
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: detailColor,
          fontSize: detailFontSize,
          fontWeight: detailFontWeight,
        }}
      >
        {detail}
      </span>
      {isHasRightArrow && <QRightArrow />}
    </div>
  );
}
