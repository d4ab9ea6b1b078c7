import { NetworkErrorView } from '../../packages/state_widgets/network_failed_widget';
import { ThemedAppBar } from '../../packages/themed_appbar/appbar';

interface RouteFailureViewProps {
  readonly onRetry: () => void;
}

/** Shown in place of a page that could not be loaded or built; its back arrow leaves it. */
export function RouteFailureView({ onRetry }: RouteFailureViewProps) {
  return (
    <div
      className="route-failure"
      role="alert"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ThemedAppBar title="" titleWeight={500} showDivider={false} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <NetworkErrorView message="加载失败" buttonText="重新加载" onRetry={onRetry} />
      </div>
    </div>
  );
}
