import type { ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { dp, sp } from '../qlt_screen_util/qlt_screen_util';

/**
 * A white area with a picture and a message, the pair a third of the way from
 * the centre to the top (33.5 % of the free height above it).
 */
export function StateView({
  image,
  message,
  children,
}: {
  image: string;
  message: string;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        height: '100%',
        minHeight: '100%',
        width: '100%',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: '335 1 0' }} />
      <AssetImage path={image} style={{ display: 'block' }} />
      <p style={{ margin: `${dp(22)}px 0 0`, fontSize: sp(12), color: '#999999' }}>{message}</p>
      {children}
      <div style={{ flex: '665 1 0' }} />
    </div>
  );
}
