import { DEFAULT_WORLD } from './fixtures';
import type { WorldFixture } from './fixtures/types';
import type { World, WorldUser } from './world_types';

export type { World, WorldUser };

export class UnknownWorldError extends Error {
  constructor(
    readonly worldName: string,
    readonly known: readonly string[],
  ) {
    super(`unknown world "${worldName}"; known worlds: ${known.join(', ')}`);
  }
}

function createWorld(deviceId: string, fixtureName: string, fixture: WorldFixture): World {
  // Copies, so that what a test changes never leaks into the next world seeded from it.
  const users = Object.fromEntries(fixture.users.map((u) => [u.phone, { ...u }]));
  return {
    deviceId,
    fixtureName,
    users,
    sessions: new Map(),
    requests: [],
    forces: [],
    smsOutbox: [],
    errorReports: [],
    analyticsEvents: [],
    newUsers: 0,
    quietPrompts: false,
  };
}

/** Worlds keyed by the device id of the requests ("" for requests without one). */
export class WorldStore {
  readonly #fixtures: Readonly<Record<string, WorldFixture>>;
  readonly #worlds = new Map<string, World>();
  readonly #chosen = new Map<string, string>();
  readonly #quiet = new Set<string>();

  constructor(fixtures: Readonly<Record<string, WorldFixture>>) {
    if (!fixtures[DEFAULT_WORLD]) throw new Error(`the fixtures lack the "${DEFAULT_WORLD}" world`);
    this.#fixtures = fixtures;
  }

  names(): string[] {
    return Object.keys(this.#fixtures);
  }

  /** Every world with its line, in the registry's order. */
  catalogue(): { name: string; description: string }[] {
    return Object.entries(this.#fixtures).map(([name, { description }]) => ({ name, description }));
  }

  /** The world the device is in, or will be at its first request, and whether its prompts are quiet. */
  choiceOf(deviceId: string): { name: string; quietPrompts: boolean } {
    const world = this.#worlds.get(deviceId);
    if (world) return { name: world.fixtureName, quietPrompts: world.quietPrompts };
    return {
      name: this.#chosen.get(deviceId) ?? DEFAULT_WORLD,
      quietPrompts: this.#quiet.has(deviceId),
    };
  }

  /** The device's world, seeded on first use. */
  get(deviceId: string): World {
    let world = this.#worlds.get(deviceId);
    if (!world) {
      world = this.#seed(deviceId, this.#chosen.get(deviceId) ?? DEFAULT_WORLD);
      this.#worlds.set(deviceId, world);
    }
    return world;
  }

  /** The device's world if it has been used; never seeds one. */
  find(deviceId: string): World | undefined {
    return this.#worlds.get(deviceId);
  }

  all(): World[] {
    return [...this.#worlds.values()];
  }

  /** The device's world when given one (none if unused), otherwise every world. */
  scope(deviceId?: string): World[] {
    if (deviceId === undefined) return this.all();
    const world = this.#worlds.get(deviceId);
    return world ? [world] : [];
  }

  /** Starts the device over from the named fixture, which its later resets keep (and the quiet prompts). */
  select(deviceId: string, name: string, { quietPrompts = false } = {}): World {
    if (quietPrompts) this.#quiet.add(deviceId);
    else this.#quiet.delete(deviceId);
    const world = this.#seed(deviceId, name);
    this.#chosen.set(deviceId, name);
    this.#worlds.set(deviceId, world);
    return world;
  }

  /** One device back to its fixture, or, without a device, every world and choice forgotten. */
  reset(deviceId?: string): void {
    if (deviceId === undefined) {
      this.#worlds.clear();
      this.#chosen.clear();
      this.#quiet.clear();
    } else {
      this.#worlds.delete(deviceId);
    }
  }

  #seed(deviceId: string, name: string): World {
    const fixture = this.#fixtures[name];
    if (!fixture) throw new UnknownWorldError(name, this.names());
    return { ...createWorld(deviceId, name, fixture), quietPrompts: this.#quiet.has(deviceId) };
  }
}

/** A number the world has not seen signs up on its first log-in, as with the real service. */
export function registerUser(world: World, phone: string, areaCode: string): WorldUser {
  world.newUsers += 1;
  const user: WorldUser = {
    phone,
    areaCode,
    memberId: `2${String(world.newUsers).padStart(7, '0')}`,
    nickname: `用户${phone.slice(-4)}`,
    avatar: '',
  };
  world.users[phone] = user;
  return user;
}
