import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCachePlatform } from '../../../platform/image_cache';
import { assetUrl } from '../asset_url';
import type { ImageStore } from './cache_manager';
import { DefaultCacheManager } from './default_cache_manager';

export const IMAGE_PLACEHOLDER = 'assets/image_placeholder.svg';
export const IMAGE_ERROR = 'assets/image_error.svg';

export interface NetworkImageProps {
  readonly imageUrl: string;
  /** The store the picture is kept in; the default store when none is given. */
  readonly cacheManager?: ImageStore;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: CSSProperties['objectFit'];
  readonly alt?: string;
  /** Class of the picture once shown; the placeholder and the error image keep their own look. */
  readonly className?: string;
  readonly placeholder?: ReactNode;
  readonly errorWidget?: ReactNode;
}

type Shown = { kind: 'loading' } | { kind: 'image'; src: string } | { kind: 'error' };

/** A picture from the network, shown through a cache store, with a placeholder and an error image. */
export function NetworkImage({
  imageUrl,
  cacheManager,
  width,
  height,
  fit = 'cover',
  alt = '',
  className,
  placeholder,
  errorWidget,
}: NetworkImageProps) {
  const [shown, setShown] = useState<{ url: string; state: Shown }>({
    url: imageUrl,
    state: { kind: 'loading' },
  });
  const manager = cacheManager ?? DefaultCacheManager.instance;

  useEffect(() => {
    const platform = imageCachePlatform();
    let alive = true;
    let src: string | undefined;
    manager.getSingleFile(imageUrl).then(
      (bytes) => {
        if (!alive) return;
        src = platform.displayUrl(bytes);
        setShown({ url: imageUrl, state: { kind: 'image', src } });
      },
      () => alive && setShown({ url: imageUrl, state: { kind: 'error' } }),
    );
    return () => {
      alive = false;
      if (src) platform.releaseDisplayUrl(src);
    };
  }, [imageUrl, manager]);

  const state: Shown = shown.url === imageUrl ? shown.state : { kind: 'loading' };
  const box: CSSProperties = { width, height, objectFit: fit, display: 'block' };
  switch (state.kind) {
    case 'image':
      return <img src={state.src} alt={alt} className={className} style={box} />;
    case 'error':
      return errorWidget ?? <img src={assetUrl(IMAGE_ERROR)} alt="图片加载失败" style={box} />;
    case 'loading':
      return placeholder ?? <img src={assetUrl(IMAGE_PLACEHOLDER)} alt="图片加载中" style={box} />;
  }
}
