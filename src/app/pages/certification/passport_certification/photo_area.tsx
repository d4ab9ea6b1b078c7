import { useEffect, useMemo } from 'react';
import { AssetImage } from '../../../../packages/common/asset_image';
import { imageCachePlatform } from '../../../../platform/image_cache';

/** An address of the picked bytes, released once other bytes replace them or the page goes. */
function usePictureUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () => bytes && imageCachePlatform().displayUrl(new Blob([new Uint8Array(bytes)])),
    [bytes],
  );
  useEffect(
    () => () => {
      if (url) imageCachePlatform().releaseDisplayUrl(url);
    },
    [url],
  );
  return url;
}

/** The sample picture of a credential, with the picked photo and "更换照片" over it once taken. */
export function PhotoArea({ bytes, onTap }: { bytes: Uint8Array | undefined; onTap: () => void }) {
  const url = usePictureUrl(bytes);
  return (
    <button
      type="button"
      className="pc-photo"
      aria-label={bytes ? '更换证件照片' : '上传证件照片'}
      onClick={onTap}
    >
      <AssetImage path="assets/img_other_card.png" />
      {bytes && url && (
        <>
          <img className="pc-photo-picked" src={url} alt="" />
          <span className="pc-photo-strip">更换照片</span>
        </>
      )}
    </button>
  );
}
