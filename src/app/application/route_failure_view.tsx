interface RouteFailureViewProps {
  readonly onRetry: () => void;
}

/** Shown in place of a page that could not be loaded or built. */
export function RouteFailureView({ onRetry }: RouteFailureViewProps) {
  return (
    <div className="route-failure" role="alert">
      <p>加载失败</p>
      <button type="button" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
