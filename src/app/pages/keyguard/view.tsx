import { AssetImage, assetUrl } from '../../../packages/common/asset_image';
import { usePopGuard } from '../../../platform/navigator';
import type { StoreViewProps } from '../../../platform/page_store';
import { SystemUiOverlayRegion } from '../../../platform/status_bar';
import { KeyguardActionCreator as Do, type KeyguardAction } from './action';
import type { KeyguardState } from './state';
import './keyguard.css';

type Props = StoreViewProps<KeyguardState, KeyguardAction>;

// Light icons over the red, and the navigation bar in the same red.
const LOCK_BARS = { statusBarContent: 'light', navigationBarColor: 0xfff54236 } as const;

export function KeyguardView({ state, dispatch }: Props) {
  // Left only by a passed check or a forced log-in: no back key, no swipe.
  usePopGuard(() => false);
  return (
    <SystemUiOverlayRegion style={LOCK_BARS}>
      <main
        className="keyguard-page"
        data-testid="keyguard-page"
        style={{
          backgroundImage: `url('${assetUrl('assets/fg_keyguard.png')}'), linear-gradient(to bottom right, #f56250, #f54236)`,
        }}
      >
        <button
          type="button"
          className="keyguard-prompt"
          onClick={() => dispatch(Do.requestAuthenticate())}
        >
          <AssetImage path={state.biometricImageAsset} />
          点击进行解锁
        </button>
        <p className="keyguard-footer">栖岚台 · 灵活用工服务平台</p>
      </main>
    </SystemUiOverlayRegion>
  );
}
