// The page the tap → push bench opens: a chunk of its own, like every routed page.
import { useLayoutEffect } from 'react';
import { useNavigator } from '../../src/platform/navigator';
import type { RouteParams } from '../../src/platform/router';

declare global {
  interface Window {
    benchPushShown?: number[];
  }
}

export function PushBenchPage({ params }: { params: RouteParams }) {
  const navigator = useNavigator();
  useLayoutEffect(() => {
    // The first frame that draws the page: the push has visibly started.
    requestAnimationFrame(() => (window.benchPushShown ??= []).push(performance.now()));
  }, []);
  return (
    <main className="page">
      <h1>测量页</h1>
      <p>{params['param']?.[0] ?? ''}</p>
      <button onClick={() => navigator.pop()}>返回</button>
    </main>
  );
}
