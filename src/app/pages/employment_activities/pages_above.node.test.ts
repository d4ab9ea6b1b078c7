/*
 * Checks that untilPagesAboveGone waits for the stack to shrink back, not for the first page's
 * result, using a real Navigator with an activity page on top of a main page.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { untilPagesAboveGone } from './pages_above';

const page = (name: string) => pageRoute({ name, transition: 'none', builder: () => null });

function activityOnTop() {
  const navigator = new Navigator();
  navigator.start([page('/main')]);
  void navigator.push(page('/employment_activities'));
  return navigator;
}

/**
 * setImmediate runs after the pending promise callbacks, so a promise that has already settled is
 * seen as settled here.
 */
const settledYet = async (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
};

describe('waiting for the pages opened over a page', () => {
  it('waits past a first page that hands over to the next, until the last one is closed', async () => {
    const navigator = activityOnTop();
    const waiting = untilPagesAboveGone(navigator, () => navigator.push(page('/one_click')));
    // The replacement keeps three routes on the stack; the code page makes four, and the two pops
    // bring it to three, then two, where the wait ends.
    navigator.pushReplacement(page('/login'));
    expect(await settledYet(waiting)).toBe(false);
    void navigator.push(page('/sms_code'));
    navigator.pop();
    expect(await settledYet(waiting)).toBe(false);
    navigator.pop();
    await waiting;
    expect(navigator.routes.map((route) => route.name)).toEqual(['/main', '/employment_activities']);
  });

  // The second case also removes the activity page, leaving one route where the wait began with
  // two.
  it.each<[string, (navigator: Navigator) => void]>([
    ['popped', (navigator) => navigator.pop()],
    ['taken off with the page below', (navigator) => navigator.popUntil((r) => r.name === '/main')],
  ])('settles once the opened page is %s', async (_, close) => {
    const navigator = activityOnTop();
    const waiting = untilPagesAboveGone(navigator, () => navigator.push(page('/login')));
    close(navigator);
    await expect(waiting).resolves.toBeUndefined();
  });
});
