import type { World } from './worlds';

// Each endpoint group keeps its own part of a world, seeded from its own
// fixture file on first use; a reset makes a new world, so slices start over.
const slices = new WeakMap<World, Map<string, unknown>>();

export function worldSlice<T>(world: World, key: string, seed: (fixtureName: string) => T): T {
  let map = slices.get(world);
  if (!map) {
    map = new Map();
    slices.set(world, map);
  }
  if (!map.has(key)) map.set(key, seed(world.fixtureName));
  return map.get(key) as T;
}
