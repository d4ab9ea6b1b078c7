import {
  NetworkImage,
  type NetworkImageProps,
} from '../../packages/common/image_cache/network_image';
import { useAppServices } from '../application/app_services';

/** A network picture kept in the app's own picture store, the one the app services hold. */
export function AppNetworkImage(props: Omit<NetworkImageProps, 'cacheManager'>) {
  const { imageCache } = useAppServices();
  return <NetworkImage {...props} cacheManager={imageCache} />;
}
