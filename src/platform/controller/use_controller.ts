import { useEffect, useRef, useState } from 'react';
import type { Controller, ControllerClass } from './controller';
import { controllers, type PutOptions } from './controller_registry';

function afterFirstFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}

const closed = new WeakSet<Controller>();

/**
 * Creates the page's controller and keeps it registered exactly while the
 * page is mounted: put on mount (`onInit`), `onReady` after the first frame,
 * delete on unmount (`onClose`). Components inside the page use the returned
 * instance; `controllers.find` serves code outside the page's tree, and only
 * once the page has mounted.
 */
export function useController<T extends Controller>(create: () => T, options: PutOptions = {}): T {
  const { tag } = options;
  const [instance, setInstance] = useState(create);
  const current = useRef(instance);
  const factory = useRef(create);

  useEffect(() => {
    factory.current = create;
  });

  useEffect(() => {
    let live = current.current;
    // A closed controller is never put back (StrictMode's trial unmount, a
    // changed tag): a fresh one takes its place and the page re-renders with it.
    if (closed.has(live)) {
      live = factory.current();
      current.current = live;
      setInstance(live);
    }
    const cls = live.constructor as ControllerClass<T>;
    // A page of the same kind may still be on screen, sliding out after its pop:
    // the page opening now takes the name, the leaving one closes when it unmounts.
    controllers.put(live, { tag, displace: true });
    const cancelReady = afterFirstFrame(() => live.onReady?.());
    return () => {
      cancelReady();
      closed.add(live);
      if (controllers.isRegistered(cls, tag) && controllers.find(cls, tag) === live) {
        controllers.delete(cls, tag);
      } else {
        live.onClose?.();
      }
    };
  }, [tag]);

  return instance;
}
