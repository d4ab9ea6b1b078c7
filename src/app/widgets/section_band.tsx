import type { ReactNode } from 'react';
import './section_band.css';

/** The grey band that heads a section of a page ("身份信息", "审核记录"). */
export function SectionBand({ children }: { children: ReactNode }) {
  return <h2 className="section-band">{children}</h2>;
}
