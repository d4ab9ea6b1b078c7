/*
 * Runs CacheManager against an in-memory platform whose clock is set by hand and whose list of
 * requests shows when the network was used. Tests ask for pictures, move the clock, then compare
 * the index, the stored bytes and the requests. Every fetch also starts a clean-up that is not
 * awaited, so tests that check what was dropped await cleanup() themselves; it queues behind the
 * one already running.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImageCache } from '../../../platform/image_cache';
import { CacheManager, DAY_MS, sqliteRepo } from './cache_manager';

const picture = (n: number) => `https://img.example.cn/p/${n}.png`;

/**
 * The index and bytes are opened under the manager's own key, so they show what the manager
 * stored. The 200 pictures leave room to go past the default limit of 100.
 */
function setUp({ maxNrOfCacheObjects = 100 } = {}) {
  const platform = new MemoryImageCache();
  for (let n = 1; n <= 200; n++) {
    platform.pictures.set(picture(n), new Blob([`picture ${n}`], { type: 'image/png' }));
  }
  const manager = new CacheManager(
    { key: 'testStore', stalePeriodMs: 7 * DAY_MS, maxNrOfCacheObjects, repo: sqliteRepo },
    platform,
  );
  const index = platform.sqliteIndex('testStore');
  const bytes = platform.bytes('testStore');
  return { platform, manager, index, bytes };
}

describe('CacheManager', () => {
  it('fetches a picture once and then shows it from the store', async () => {
    const { platform, manager, index } = setUp();
    platform.clock = 1000;
    expect(await (await manager.getSingleFile(picture(1))).text()).toBe('picture 1');
    platform.clock = 5000;
    expect(await (await manager.getSingleFile(picture(1))).text()).toBe('picture 1');
    expect(platform.requests).toEqual([picture(1)]);
    // The second read came from the store but still moved touched from 1000 to 5000; this renewal
    // keeps a picture in use from going stale. The length is the 9 bytes of "picture 1".
    expect(await index.get(picture(1))).toEqual({
      url: picture(1),
      touched: 5000,
      length: 9,
      contentType: 'image/png',
    });
  });

  it('asks the network once for a picture wanted twice at the same time', async () => {
    const { platform, manager } = setUp();
    // The second call finds the first one's promise in flight and gets the same one. Without that,
    // both would miss the store and fetch.
    await Promise.all([manager.getSingleFile(picture(2)), manager.getSingleFile(picture(2))]);
    expect(platform.requests).toEqual([picture(2)]);
  });

  // A picture is stale when touched is strictly less than now minus the period. Touched at 0, at
  // exactly 7 days the test is 0 < 0, so it stays; one millisecond later it is 0 < 1 and it goes.
  it.each([
    ['shown just under 7 days ago', 7 * DAY_MS - 1, true],
    ['shown exactly 7 days ago', 7 * DAY_MS, true],
    ['shown just over 7 days ago', 7 * DAY_MS + 1, false],
  ])('a picture %s is kept: %s', async (_, age, kept) => {
    const { platform, manager, index, bytes } = setUp();
    await manager.getSingleFile(picture(3));
    platform.clock = age;
    await manager.cleanup();
    expect((await index.get(picture(3))) !== undefined).toBe(kept);
    expect(bytes.files.has(picture(3))).toBe(kept);
    await manager.getSingleFile(picture(3));
    expect(platform.requests).toEqual(kept ? [picture(3)] : [picture(3), picture(3)]);
  });

  it('fetches a stale picture anew even before a clean-up', async () => {
    const { platform, manager } = setUp();
    await manager.getSingleFile(picture(4));
    // The lookup itself checks the age, so an old entry is not served even if it is still stored.
    platform.clock = 8 * DAY_MS;
    await manager.getSingleFile(picture(4));
    expect(platform.requests).toEqual([picture(4), picture(4)]);
  });

  it('keeps at most the maximum, dropping the pictures shown longest ago', async () => {
    const { platform, manager, index, bytes } = setUp({ maxNrOfCacheObjects: 3 });
    for (const n of [1, 2, 3]) {
      platform.clock += 10;
      await manager.getSingleFile(picture(n));
    }
    // The last showings are now 1 at 40, 2 at 20 and 3 at 30, and picture 4 follows at 50. Keeping
    // the three latest drops picture 2, although picture 1 was fetched earlier.
    platform.clock += 10;
    await manager.getSingleFile(picture(1));
    platform.clock += 10;
    await manager.getSingleFile(picture(4));
    await manager.cleanup();
    const urls = (await index.getAll()).map((o) => o.url).sort();
    expect(urls).toEqual([picture(1), picture(3), picture(4)]);
    // Index and bytes must lose the same pictures; bytes left without an index entry would not be
    // found by a later clean-up, which lists the index.
    expect([...bytes.files.keys()].sort()).toEqual(urls);
  });

  it('holds 100 pictures by default and drops the 101st oldest', async () => {
    const { platform, manager, index } = setUp();
    for (let n = 1; n <= 101; n++) {
      platform.clock = n;
      await manager.getSingleFile(picture(n));
    }
    await manager.cleanup();
    const all = await index.getAll();
    expect(all).toHaveLength(100);
    expect(all.some((o) => o.url === picture(1))).toBe(false);
  });

  it('stores nothing when the network fails, and stores the picture once it answers', async () => {
    const { platform, manager, index } = setUp();
    const missing = 'https://img.example.cn/p/missing.png';
    // The fetch rejects before anything is written, and the in-flight entry is removed on failure
    // too, so the next call asks the network again instead of getting the old rejection.
    await expect(manager.getSingleFile(missing)).rejects.toThrow('404');
    expect(await index.getAll()).toEqual([]);
    platform.pictures.set(missing, new Blob(['late']));
    expect(await (await manager.getSingleFile(missing)).text()).toBe('late');
  });

  it('fetches again when the bytes were dropped behind the index', async () => {
    const { platform, manager, bytes } = setUp();
    await manager.getSingleFile(picture(5));
    // The index still lists the picture as fresh, but an entry without bytes counts as a miss and
    // leads to a new fetch.
    await bytes.remove(picture(5));
    await manager.getSingleFile(picture(5));
    expect(platform.requests).toEqual([picture(5), picture(5)]);
  });
});
