import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'audio[controls]',
  'video[controls]',
  'summary',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

function isShown(element: HTMLElement): boolean {
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** What Tab stops at inside the root, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert], [hidden]') &&
      isShown(element),
  );
}

function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && !element.closest('[inert]');
}

/** Gives focus back unless something else has taken it since the popup let it go. */
function giveBack(opener: Element | null, surface: HTMLElement | null): void {
  if (!canTakeFocus(opener)) return;
  const active = opener.ownerDocument.activeElement;
  const free = !active || active === opener.ownerDocument.body || !!surface?.contains(active);
  if (free) opener.focus({ preventScroll: true });
}

/**
 * Keeps focus inside a popup while it is on top: focus moves in when it opens
 * or comes back on top, and Tab and Shift+Tab go round its own controls (the
 * routes below are inert). When the popup leaves the stack, focus goes back to
 * where it was when the popup was pushed.
 */
export function usePopupFocus(
  surface: RefObject<HTMLElement | null>,
  onTop: boolean,
  onStack: boolean,
): void {
  // Read while the popup first renders: before any of its content mounts or takes focus.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : document.activeElement,
  );
  const lastInside = useRef<HTMLElement | null>(null);
  const given = useRef(false);

  useLayoutEffect(() => {
    const root = surface.current;
    if (!onTop || !root) return;
    const doc = root.ownerDocument;
    const last = lastInside.current;
    if (!root.contains(doc.activeElement)) {
      (last && root.contains(last) && canTakeFocus(last) ? last : root).focus({
        preventScroll: true,
      });
    }
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastInside.current = event.target;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const stops = tabStops(root);
      const active = doc.activeElement;
      const inside = active !== root && root.contains(active);
      let next: HTMLElement | undefined;
      if (stops.length === 0) next = root;
      else if (event.shiftKey && (!inside || active === stops[0])) next = stops.at(-1);
      else if (!event.shiftKey && (!inside || active === stops.at(-1))) next = stops[0];
      if (!next) return;
      event.preventDefault();
      next.focus();
    };
    root.addEventListener('focusin', onFocusIn);
    doc.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      doc.removeEventListener('keydown', onKeyDown);
    };
  }, [onTop, surface]);

  // Popped or removed: the route below is no longer inert by now.
  useLayoutEffect(() => {
    if (onStack || given.current) return;
    given.current = true;
    giveBack(opener, surface.current);
  }, [onStack, opener, surface]);

  // Taken away at once (no exit to play): the routes below lose inert in the same commit,
  // after this runs, so the focus goes back once the commit is done.
  useLayoutEffect(() => {
    const root = surface.current;
    return () => {
      queueMicrotask(() => {
        // Still drawn: only an effect's remount in development.
        if (given.current || root?.isConnected) return;
        given.current = true;
        giveBack(opener, null);
      });
    };
  }, [opener, surface]);
}
