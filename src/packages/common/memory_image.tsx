import { useEffect, useRef, type CSSProperties } from 'react';
import { imageCachePlatform } from '../../platform/image_cache';

/** A picture held in memory (a photo just taken or picked), drawn from its bytes. */
export function MemoryImage({
  bytes,
  alt = '',
  className,
  style,
}: {
  bytes: Uint8Array;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const platform = imageCachePlatform();
    const shown = platform.displayUrl(new Blob([new Uint8Array(bytes)]));
    if (image.current) image.current.src = shown;
    // The address holds the bytes until it is released.
    return () => platform.releaseDisplayUrl(shown);
  }, [bytes]);
  return <img ref={image} alt={alt} className={className} style={style} />;
}
