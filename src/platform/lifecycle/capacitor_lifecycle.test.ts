import { App } from '@capacitor/app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createCapacitorLifecycle } from './capacitor_lifecycle';
import type { LifecycleEvent } from './types';

// In a browser the App plugin derives its state changes from the page's
// visibility, which lets the mapping be checked without a phone.
function showPage(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The plugin's web side is a chunk of its own, loaded here once: after that it
// answers within a task, and no file has to be read first.
beforeAll(() => App.getState());
const pluginAnswered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('App plugin lifecycle', () => {
  afterEach(() => {
    delete (document as { hidden?: boolean }).hidden;
  });

  it('maps the app state to paused and resumed', async () => {
    const seen: LifecycleEvent[] = [];
    const unsubscribe = createCapacitorLifecycle().subscribe((event) => seen.push(event));
    await pluginAnswered();
    showPage(true);
    showPage(false);
    unsubscribe();
    showPage(true);
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('stays silent when unsubscribed before the plugin answered', async () => {
    const seen: LifecycleEvent[] = [];
    createCapacitorLifecycle().subscribe((event) => seen.push(event))();
    await pluginAnswered();
    showPage(true);
    expect(seen).toEqual([]);
  });
});
