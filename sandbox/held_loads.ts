import type { Hono } from 'hono';

// A load a journey holds open for as long as it likes: the page asks for a
// held picture under a key, and the picture is answered only once the journey
// releases that key. No clock is involved, so a slow machine changes nothing.

const KEY = /^[\w-]{1,64}$/;

const PIXEL =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="1" height="1" fill="#fff"/></svg>';

export class HeldLoads {
  readonly #waiting = new Map<string, (() => void)[]>();
  readonly #released = new Set<string>();

  /** Settles once the key is released; at once when it already was. */
  wait(key: string): Promise<void> {
    if (this.#released.has(key)) return Promise.resolve();
    return new Promise((resolve) => {
      this.#waiting.set(key, [...(this.#waiting.get(key) ?? []), resolve]);
    });
  }

  /** Lets every load waiting on the key finish, and the later ones at once. */
  release(key: string): number {
    this.#released.add(key);
    const waiting = this.#waiting.get(key) ?? [];
    this.#waiting.delete(key);
    waiting.forEach((resolve) => resolve());
    return waiting.length;
  }
}

/** The page's held picture, and the journey's release of it (on the same origin). */
export function registerHeldLoads(docs: Hono, held = new HeldLoads()): HeldLoads {
  docs.get('/h5/held/:key', async (c) => {
    const key = c.req.param('key');
    if (!KEY.test(key)) return c.text('bad key', 400);
    await held.wait(key);
    return c.body(PIXEL, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
  });
  docs.post('/__held/:key/release', (c) => {
    const key = c.req.param('key');
    if (!KEY.test(key)) return c.json({ error: 'a key is letters, digits, "_" or "-"' }, 400);
    return c.json({ released: held.release(key) });
  });
  return held;
}

/** The markup that keeps a page loading until `key` is released; nothing for a key that is no key. */
export function heldPicture(key: string | undefined): string {
  return key !== undefined && KEY.test(key)
    ? `<img src="/h5/held/${key}" alt="" width="1" height="1">`
    : '';
}
