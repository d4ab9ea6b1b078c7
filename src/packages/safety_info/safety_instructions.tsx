/*
 * Draws a centred grey text whose three certificate names are blue links. It opens nothing itself:
 * each link runs the callback its caller passed in, by click or by keyboard.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { sp } from '../qlt_screen_util/qlt_screen_util';
import { argb } from '../theme/colors';

export interface SafetyInstructionsProps {
  readonly padding?: CSSProperties['padding'];
  readonly bgColor?: string;
  readonly onTapPciDss: () => void;
  readonly onTapIso27001: () => void;
  readonly onTapThirdLevel: () => void;
}

const GREY = argb(0xff999999);
const BLUE = argb(0xff2468f4);

/**
 * A span has no keyboard behaviour of its own, so tabIndex makes it focusable and the key handler
 * makes Enter do what a click does.
 */
function Link({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onTap();
  };
  return (
    <span role="link" tabIndex={0} style={{ color: BLUE }} onClick={onTap} onKeyDown={onKeyDown}>
      {children}
    </span>
  );
}

/** The security-certification footer of the identity and licence pages. */
export function SafetyInstructions({
  padding,
  bgColor = 'transparent',
  onTapPciDss,
  onTapIso27001,
  onTapThirdLevel,
}: SafetyInstructionsProps) {
  // The first span ends in a newline character, which shows as a line break because the paragraph
  // keeps whitespace with pre-wrap. Under normal white-space handling it would collapse and both
  // lines would run together.
  return (
    <div style={{ padding, background: bgColor, display: 'flex', justifyContent: 'center' }}>
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          fontSize: sp(12),
          color: GREY,
        }}
      >
        <span>{'为您的信息安全保驾护航\n'}</span>
        <span>已通过</span>
        <Link onTap={onTapPciDss}>PCI DSS</Link>
        <span> 、</span>
        <Link onTap={onTapIso27001}>ISO27001</Link>
        <span> 、</span>
        <Link onTap={onTapThirdLevel}>公安部等保3级备案认证</Link>
      </p>
    </div>
  );
}
