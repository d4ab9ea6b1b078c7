import { checkedStoreName } from './store_name';
import type { CacheInfoRepository, CacheObject } from './types';

/** Reads and writes one text file; undefined reads as "no file". */
export interface TextFile {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

function isCacheObject(value: unknown): value is CacheObject {
  const o = value as Partial<Record<keyof CacheObject, unknown>>;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof o.url === 'string' &&
    typeof o.touched === 'number' &&
    typeof o.length === 'number' &&
    typeof o.contentType === 'string'
  );
}

/**
 * A store's index as one JSON file: the objects are held in memory and the
 * whole file is written after each change, one write at a time.
 */
export class JsonCacheInfoRepository implements CacheInfoRepository {
  #objects: Promise<Map<string, CacheObject>> | undefined;
  #writing: Promise<void> = Promise.resolve();

  constructor(private readonly file: TextFile) {}

  async get(url: string): Promise<CacheObject | undefined> {
    return (await this.#load()).get(url);
  }

  async put(object: CacheObject): Promise<void> {
    (await this.#load()).set(object.url, object);
    await this.#save();
  }

  async remove(urls: readonly string[]): Promise<void> {
    const objects = await this.#load();
    for (const url of urls) objects.delete(url);
    await this.#save();
  }

  async getAll(): Promise<CacheObject[]> {
    return [...(await this.#load()).values()];
  }

  #load(): Promise<Map<string, CacheObject>> {
    this.#objects ??= this.file.read().then(
      (text) => {
        // A broken or foreign file reads as an empty index; the next write replaces it.
        let parsed: unknown;
        try {
          parsed = text === undefined ? [] : JSON.parse(text);
        } catch {
          parsed = [];
        }
        const list = Array.isArray(parsed) ? parsed.filter(isCacheObject) : [];
        return new Map(list.map((object) => [object.url, object]));
      },
      () => new Map<string, CacheObject>(),
    );
    return this.#objects;
  }

  async #save(): Promise<void> {
    const objects = await this.#load();
    this.#writing = this.#writing
      .catch(() => undefined)
      .then(() => this.file.write(JSON.stringify([...objects.values()])));
    await this.#writing;
  }
}

/** The index file of a store in the app's data folder (IndexedDB on the web build). */
export function filesystemTextFile(storeKey: string): TextFile {
  const path = `image_cache/${checkedStoreName(storeKey)}.json`;
  const plugin = () => import('@capacitor/filesystem');
  return {
    async read() {
      const { Filesystem, Directory, Encoding } = await plugin();
      try {
        const { data } = await Filesystem.readFile({
          path,
          directory: Directory.Data,
          encoding: Encoding.UTF8,
        });
        return typeof data === 'string' ? data : await data.text();
      } catch {
        return undefined;
      }
    },
    async write(text) {
      const { Filesystem, Directory, Encoding } = await plugin();
      await Filesystem.writeFile({
        path,
        data: text,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
  };
}
