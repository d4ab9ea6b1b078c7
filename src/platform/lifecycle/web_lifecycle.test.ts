/*
 * Checks the web lifecycle by faking the page's visibility and sending the event a browser would
 * send.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleEvent } from './types';
import { createWebLifecycle } from './web_lifecycle';

function showPage(state: DocumentVisibilityState) {
  // An own property on document hides the inherited getter. It must be configurable so that it can
  // be redefined within a test and deleted afterwards, which uncovers the real value.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  afterEach(() => {
    delete (document as { visibilityState?: string }).visibilityState;
  });

  it('reports hiding as paused and showing as resumed until unsubscribed', () => {
    const seen: LifecycleEvent[] = [];
    const unsubscribe = createWebLifecycle().subscribe((event) => seen.push(event));
    showPage('hidden');
    showPage('visible');
    unsubscribe();
    showPage('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
