import type { Navigator } from './navigator';

// For tests: a wait on the navigator's own change notice instead of a polling
// budget, so a slow machine makes the wait longer, never wrong.

/** The names of the routes on the stack, bottom first. */
export function routeNames(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}

/** Resolves once the stack reads `names`, bottom first; at once when it already does. */
export function untilRoutes(
  navigator: Navigator,
  names: readonly (string | undefined)[],
): Promise<void> {
  const reached = () => JSON.stringify(routeNames(navigator)) === JSON.stringify(names);
  return new Promise((resolve) => {
    if (reached()) return resolve();
    const stop = navigator.subscribe(() => {
      if (!reached()) return;
      stop();
      resolve();
    });
  });
}
