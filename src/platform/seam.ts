// The one place where native facilities are chosen. Each facility module adds
// its key to `PlatformServices` (declaration merging) and reads its
// implementation through `platformService`; tests swap an implementation with
// `setPlatformForTesting` instead of patching modules.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformServices {}

type Key = keyof PlatformServices;

const created = new Map<Key, unknown>();
const overrides = new Map<Key, unknown>();

export function platformService<K extends Key>(
  key: K,
  create: () => PlatformServices[K],
): PlatformServices[K] {
  if (overrides.has(key)) return overrides.get(key) as PlatformServices[K];
  if (!created.has(key)) created.set(key, create());
  return created.get(key) as PlatformServices[K];
}

export function setPlatformForTesting<K extends Key>(key: K, impl: PlatformServices[K]): void {
  overrides.set(key, impl);
}

/** Drops every override and every created default, so the next read starts fresh. */
export function resetPlatformForTesting(): void {
  overrides.clear();
  created.clear();
}
