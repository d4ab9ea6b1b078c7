import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createProgressBar } from '../../loading/flare_loading';
import { LoadFrame } from '../../state_widgets/load_frame';
import type { ModulePageState } from './module_state';
import './module_page.css';

interface BodyProps<T> {
  readonly state: ModulePageState<T>;
  /** "重新加载": the same step's load again. */
  readonly onRetry: () => void;
  readonly children: (data: T) => ReactNode;
}

const Content = observer(function Content({ state, onRetry, children }: BodyProps<unknown>) {
  return (
    <LoadFrame state={state.shown} onRetry={onRetry} failedMessage="加载内容失败">
      {children}
    </LoadFrame>
  );
});

const Progress = observer(function Progress({ state }: { state: ModulePageState<unknown> }) {
  return createProgressBar(state.isInProgress);
});

/**
 * The body of a licence module page: its loaded content (nothing while the
 * first load runs, the failure view with "重新加载" after a failed one or a
 * description the page cannot draw) under the overlay of its waits.
 */
export function ModulePageBody<T>({ state, onRetry, children }: BodyProps<T>) {
  const untyped = state as ModulePageState<unknown>;
  return (
    <div className="lic-module-body">
      <Content state={untyped} onRetry={onRetry}>
        {(data) => children(data as T)}
      </Content>
      <Progress state={untyped} />
    </div>
  );
}
