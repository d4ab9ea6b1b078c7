import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

interface KeepAliveScope {
  /** Asks that the slot keep the subtree while out of view; the returned call withdraws it. */
  request(): () => void;
}

const KeepAliveContext = createContext<KeepAliveScope | undefined>(undefined);

/** Builds its child unchanged and asks the tab or page slot around it to keep it alive. */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  const scope = useContext(KeepAliveContext);
  useEffect(() => scope?.request(), [scope]);
  return children;
}

/**
 * One page of a tab or page view that builds its pages lazily: out of view it
 * is dropped, unless something inside asked to be kept alive, in which case it
 * stays mounted, hidden, with all its state.
 */
export function KeepAliveSlot({ active, children }: { active: boolean; children: ReactNode }) {
  const [requests, setRequests] = useState(0);
  const scope = useMemo<KeepAliveScope>(
    () => ({
      request: () => {
        setRequests((n) => n + 1);
        return () => setRequests((n) => n - 1);
      },
    }),
    [],
  );
  if (!active && requests === 0) return null;
  return (
    <KeepAliveContext.Provider value={scope}>
      {/* Hidden by style, not by React: its effects, and so its request, must stay. */}
      <div style={{ display: active ? 'contents' : 'none' }}>{children}</div>
    </KeepAliveContext.Provider>
  );
}
