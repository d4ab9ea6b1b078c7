import type { CSSProperties } from 'react';

/** The address of a picture under public/, wherever the build is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * A picture of public/assets at its own size: the files are drawn at three
 * pixels per logical pixel, and the density descriptor says so.
 */
export function AssetImage({
  path,
  alt = '',
  style,
}: {
  path: string;
  alt?: string;
  style?: CSSProperties;
}) {
  const url = assetUrl(path);
  return <img src={url} srcSet={`${url} 3x`} alt={alt} style={style} draggable={false} />;
}
