import { useEffect, useRef } from 'react';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBarForPlaceholder } from '../../../../packages/loading/flare_loading';
import { imageCachePlatform } from '../../../../platform/image_cache';
import { AppNetworkImage } from '../../../widgets/app_network_image';

/** Shows picked bytes; the display address is released with the picture. */
function BytesImage({ bytes, alt }: { bytes: Uint8Array; alt: string }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const platform = imageCachePlatform();
    const url = platform.displayUrl(new Blob([new Uint8Array(bytes)]));
    if (image.current) image.current.src = url;
    return () => platform.releaseDisplayUrl(url);
  }, [bytes]);
  return <img ref={image} className="idc-layer idc-local" alt={alt} />;
}

export interface PhotoSlotProps {
  readonly label: string;
  readonly editable: boolean;
  readonly sample: string;
  /** The address of the photo the service holds; given only to the read-only looks. */
  readonly stored: string | undefined;
  readonly local: Uint8Array | undefined;
  readonly onTap: () => void;
}

/** The sample picture of one card side, under the photo taken here or the stored one. */
export function PhotoSlot({ label, editable, sample, stored, local, onTap }: PhotoSlotProps) {
  return (
    <button
      type="button"
      className="idc-slot"
      aria-label={label}
      disabled={!editable}
      onClick={onTap}
    >
      <span className="idc-sample">
        <AssetImage path={sample} />
      </span>
      {local && !stored && <BytesImage bytes={local} alt={`${label}照片`} />}
      {stored && (
        <span className="idc-layer">
          <AppNetworkImage
            imageUrl={stored}
            fit="contain"
            alt={`${label}照片`}
            className="idc-stored"
            placeholder={createProgressBarForPlaceholder()}
          />
        </span>
      )}
      {local && editable && <span className="idc-strip">更换照片</span>}
    </button>
  );
}
