/*
 * Draws toasts over the wrapped content and lets code outside React show them. Each host owns one
 * queue and registers it in `mounted` from an effect, so a show call made before that effect has
 * run finds no host and throws. The show functions add to the first queue; its changes come back
 * through `useSyncExternalStore` and are drawn as one layer per entry. Unmounting takes the queue
 * off the list and drops its toasts.
 */
import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { keyboardInset } from '../keyboard_inset';
import { ToastQueue } from './toast_queue';
import type {
  ToastEntry,
  ToastHandle,
  ToastHostSettings,
  ToastOptions,
  ToastPosition,
} from './types';

// Hosts in the order they were mounted; toasts go to the first.
const mounted: ToastQueue[] = [];

/**
 * Looked up on every call, so once the first host unmounts, the next one in the list takes over.
 */
function firstHost(): ToastQueue {
  const host = mounted[0];
  if (!host) throw new Error('No toast host is mounted');
  return host;
}

/** Shows any content as a toast above all pages; throws when no host is mounted. */
export function showToastWidget(content: ReactNode, options?: ToastOptions): ToastHandle {
  return firstHost().show(content, options);
}

/** Shows the text in the host's own look; throws when no host is mounted. */
export function showTextToast(text: string, options?: ToastOptions): ToastHandle {
  const { settings } = firstHost();
  return showToastWidget(
    <div
      style={{
        background: settings.backgroundColor,
        borderRadius: settings.radius,
        padding: settings.textPadding,
        ...settings.textStyle,
      }}
    >
      {text}
    </div>,
    options,
  );
}

/**
 * The layer is a flex row, so vertical placement lies on its cross axis and goes to `alignItems`.
 */
const justify: Record<ToastPosition['align'], CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/**
 * Each layer fills the whole overlay, so toasts are placed independently and overlap instead of
 * stacking. The offset is applied after alignment: `bottom` with -80 ends 80 pixels above the
 * lower edge.
 */
function ToastLayer({ entry, settings }: { entry: ToastEntry; settings: ToastHostSettings }) {
  const { align, offset } = entry.position;
  return (
    <div
      className="toast-overlay-entry"
      data-testid="toast-entry"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: justify[align],
        justifyContent: 'center',
        transform: offset ? `translateY(${offset}px)` : undefined,
        opacity: entry.shown ? 1 : 0,
        transition: `opacity ${settings.animationDurationMs}ms ease-in`,
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: settings.handleTouch ? 'auto' : 'none', maxWidth: '100%' }}>
        {entry.content}
      </div>
    </div>
  );
}

/** Places the toasts above everything it wraps; the first host mounted takes them. */
export function ToastOverlayHost({
  settings,
  children,
}: {
  settings: ToastHostSettings;
  children?: ReactNode;
}) {
  // Created on the first render and kept for the host's life, so toasts and their timers survive
  // re-renders.
  const [queue] = useState(() => new ToastQueue(settings));
  useEffect(() => {
    mounted.push(queue);
    return () => {
      // Other hosts may have left since mounting, so the index is looked up afresh; splicing at -1
      // would take out the last host instead.
      const index = mounted.indexOf(queue);
      if (index >= 0) mounted.splice(index, 1);
      queue.dismissAll();
    };
  }, [queue]);
  const entries = useSyncExternalStore(queue.subscribe, queue.snapshot);

  const keyboard = keyboardInset();
  // Kept stable between renders, because `useSyncExternalStore` subscribes again whenever it is
  // given a new function.
  const subscribeKeyboard = useCallback((l: () => void) => keyboard.subscribe(l), [keyboard]);
  const inset = useSyncExternalStore(subscribeKeyboard, () => keyboard.current());
  // Used as bottom padding, this shrinks the box in which toasts are aligned: in a window 800 high
  // with an inset of 300, the box is 500 high and its centre lies at 250.
  const bottom = settings.movingOnWindowChange ? inset : 0;

  return (
    <>
      {children}
      <div
        className="toast-overlay"
        data-testid="toast-overlay"
        dir={settings.textDirection}
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 10000,
          pointerEvents: 'none',
          boxSizing: 'border-box',
          paddingBottom: bottom,
          transition: `padding-bottom ${settings.animationDurationMs}ms`,
          display: entries.length ? undefined : 'none',
        }}
      >
        <div style={{ position: 'relative', height: '100%' }}>
          {entries.map((entry) => (
            <ToastLayer key={entry.id} entry={entry} settings={settings} />
          ))}
        </div>
      </div>
    </>
  );
}
