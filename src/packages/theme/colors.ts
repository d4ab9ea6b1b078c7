// The palette of the whole app, as CSS colours. The design gives ARGB values
// (0xFFF54236); CSS wants #RRGGBB or rgba(), so convert once here.

/** An ARGB colour (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const AppColors = {
  primaryRed: argb(0xfff54236),
  linkBlue: argb(0xff2468f4),
  grey33: argb(0xff333333),
  grey66: argb(0xff666666),
  grey77: argb(0xff777777),
  grey99: argb(0xff999999),
  white: argb(0xffffffff),
} as const;
