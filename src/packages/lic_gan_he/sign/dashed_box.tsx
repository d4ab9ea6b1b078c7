/*
 * Draws the dashes as an SVG laid behind the content's box, with taps passing through it.
 */
import type { ReactNode } from 'react';

/** A dashed rectangle drawn around its content, `inset` logical pixels away from it. */
export function DashedBox({
  dash,
  color = '#eaeaea',
  inset = 2,
  className,
  children,
}: {
  dash: number;
  color?: string;
  inset?: number;
  className?: string;
  children: ReactNode;
}) {
  // Padding is the inset plus the 1px line: the default 2 gives 3. The rect starts at 0.5 and is
  // 1px smaller than the box, so its centred stroke stays fully inside.
  return (
    <div className={className} style={{ position: 'relative', padding: inset + 1 }}>
      <svg
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
        }}
      >
        <rect
          x="0.5"
          y="0.5"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          fill="none"
          stroke={color}
          strokeWidth="1"
          strokeDasharray={`${dash} ${dash}`}
        />
      </svg>
      {children}
    </div>
  );
}
