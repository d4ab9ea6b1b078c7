import { NetworkErrorView } from '../../packages/state_widgets/network_failed_widget';

interface RouteFailureViewProps {
  readonly onRetry: () => void;
}

/** Shown in place of a page that could not be loaded or built. */
export function RouteFailureView({ onRetry }: RouteFailureViewProps) {
  return (
    <div className="route-failure" role="alert" style={{ height: '100%' }}>
      <NetworkErrorView message="加载失败" buttonText="重新加载" onRetry={onRetry} />
    </div>
  );
}
