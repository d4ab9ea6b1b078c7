import { AssetImage } from '../../packages/common/asset_image';
import { NetworkErrorView } from '../../packages/state_widgets/network_failed_widget';
import { useNavigator } from '../../platform/navigator';
import './route_failure_view.css';

interface RouteFailureViewProps {
  readonly onRetry: () => void;
}

/**
 * Shown in place of a page that could not be loaded or built; its back arrow
 * leaves it. A bar of its own rather than the themed app bar: this view ships
 * with the first page, for the chunk that does not arrive.
 */
export function RouteFailureView({ onRetry }: RouteFailureViewProps) {
  const navigator = useNavigator();
  return (
    <div className="route-failure" role="alert">
      <button type="button" aria-label="返回" onClick={() => void navigator.maybePop()}>
        <AssetImage path="assets/ic_left_arrow.png" />
      </button>
      <NetworkErrorView message="加载失败" buttonText="重新加载" onRetry={onRetry} />
    </div>
  );
}
