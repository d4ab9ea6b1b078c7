/** What the connection says of itself, where the web view tells it. */
interface ConnectionFacts {
  readonly saveData?: boolean;
  readonly metered?: boolean;
  readonly type?: string;
}

/** Runs the work once the web view is idle; returns what cancels it before then. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run());
    return () => cancelIdleCallback(id);
  }
  // Web views without idle callbacks: after the work already queued.
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** True when the person pays for the data or asked to save it: nothing is fetched ahead then. */
export function connectionSparesData(): boolean {
  const connection = (navigator as { connection?: ConnectionFacts }).connection;
  return (
    !!connection &&
    (!!connection.saveData || !!connection.metered || connection.type === 'cellular')
  );
}
