// Pictures through both image stores, for the end-to-end tests.
import type { Navigator } from '../../src/platform/navigator';
import { NetworkImage } from '../../src/packages/common/image_cache/network_image';
import { CustomCacheManager } from '../../src/app/application/custom_cache_manager';
import { KitPushButton } from './kit_push_button';

// One address per test device, so parallel tests never share a cached picture.
function pictureUrl(store: string): string {
  // Falls back to `harness` when localStorage holds no device name, so pages without one share an
  // address. The encoding keeps a name with `&` or `#` in it inside the `run` parameter.
  const run = encodeURIComponent(localStorage.getItem('harness-device') ?? 'harness');
  // The store's name is part of the query, so the two stores request different addresses and a
  // picture kept by one cannot stand in for the other's.
  return `${location.origin}/api/app/user/qos/object/task-store-front?run=${run}&store=${store}`;
}

/**
 * The first picture names its cache manager and the second leaves it out to get the default one.
 * The third asks for an object named `no-such-picture`, to show how a failed load looks.
 */
function ImagePage() {
  return (
    <main className="page">
      <h1>网络图片</h1>
      <p>应用图片缓存</p>
      <NetworkImage
        imageUrl={pictureUrl('custom')}
        cacheManager={CustomCacheManager.instance}
        width={240}
        height={160}
        alt="应用缓存的图片"
      />
      <p>默认图片缓存</p>
      <NetworkImage
        imageUrl={pictureUrl('default')}
        width={240}
        height={160}
        alt="默认缓存的图片"
      />
      <p>无法加载</p>
      <NetworkImage
        imageUrl={`${location.origin}/api/app/user/qos/object/no-such-picture`}
        width={120}
        height={120}
      />
    </main>
  );
}

export function KitImageLink({ navigator }: { navigator: Navigator }) {
  return (
    <KitPushButton
      navigator={navigator}
      name="/kit/image"
      label="打开网络图片"
      page={() => <ImagePage />}
    />
  );
}
