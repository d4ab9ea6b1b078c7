import type { CSSProperties, ReactNode } from 'react';
import { deviceInfo } from '../../platform/device';
import { dp, sp } from '../qlt_screen_util/qlt_screen_util';
import { constraintsStyle, type BoxConstraints } from './box_constraints';
import './buttons.css';

// Offsets, blur and spread in logical pixels.
const QButtonShadow = {
  small: '0 5px 11px -8px rgba(245, 66, 54, 0.6), 0 6px 13px -10px rgba(245, 66, 54, 0.102)',
  large: '0 10px 13px -11px rgba(245, 66, 54, 0.6), 0 12px 15px -10px rgba(245, 66, 54, 0.102)',
} as const;

const enabledFill = 'linear-gradient(to right, #ff6056, #ff3434), #f54236';

export interface QRaisedButtonProps {
  text: string;
  constraints?: BoxConstraints;
  onPressed?: () => void;
  /** Design units; the button scales it. */
  fontSize?: number;
  /** Design units; the button scales it. */
  radius?: number;
  enabled?: boolean;
  shadow?: boolean;
  icon?: ReactNode;
}

/** Which shadow a button of these constraints draws; undefined when it draws none. */
export function raisedButtonShadow(
  constraints: BoxConstraints | undefined,
  wanted: boolean,
  enabled: boolean,
): keyof typeof QButtonShadow | undefined {
  if (!wanted || !enabled || deviceInfo().platform !== 'android') return undefined;
  // Constraints without a minimum height have none (0); no constraints at all leave it unbounded.
  const minHeight = constraints ? (constraints.minHeight ?? 0) : Infinity;
  return minHeight >= dp(40) ? 'large' : 'small';
}

export function QRaisedButton({
  text,
  constraints,
  onPressed,
  fontSize = 16,
  radius = 4,
  enabled = true,
  shadow = true,
  icon,
}: QRaisedButtonProps) {
  const shadowKind = raisedButtonShadow(constraints, shadow, enabled);
  const style: CSSProperties = {
    ...constraintsStyle(constraints),
    borderRadius: dp(radius),
    background: enabled ? enabledFill : '#f2f2f2',
    boxShadow: shadowKind ? QButtonShadow[shadowKind] : 'none',
  };
  return (
    <button
      type="button"
      className="q-button q-raised-button"
      data-shadow={shadowKind ?? 'none'}
      disabled={!enabled}
      style={style}
      onClick={enabled ? onPressed : undefined}
    >
      <span className="q-raised-button-label">
        {icon}
        <span style={{ fontSize: sp(fontSize), fontWeight: 500, color: enabled ? '#fff' : '#ccc' }}>
          {text}
        </span>
      </span>
    </button>
  );
}
