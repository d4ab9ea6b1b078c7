/*
 * Exercises the registry's put, find and delete, using a log shared between instances to show
 * which hooks ran and in what order. Each test has its own registry, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import type { Controller } from './controller';
import { ControllerRegistry } from './controller_registry';

class Logged implements Controller {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}

  onInit() {
    this.log.push(`${this.name}:init`);
  }

  onClose() {
    this.log.push(`${this.name}:close`);
  }
}

/**
 * Has no hooks, so `put` must cope with a missing `onInit`. It also gives the tests a second class
 * key.
 */
class Other implements Controller {}

describe('ControllerRegistry', () => {
  it('runs onInit on put and onClose on delete, after which find fails clearly', () => {
    const registry = new ControllerRegistry();
    const log: string[] = [];
    const instance = registry.put(new Logged('a', log));
    expect(registry.find(Logged)).toBe(instance);
    expect(log).toEqual(['a:init']);
    expect(registry.delete(Logged)).toBe(true);
    expect(log).toEqual(['a:init', 'a:close']);
    // `toThrow` with a string matches part of the message; the real one goes on with a question
    // about the page.
    expect(() => registry.find(Logged)).toThrow('Logged is not registered');
  });

  it('keys entries by class and tag', () => {
    const registry = new ControllerRegistry();
    const log: string[] = [];
    const plain = registry.put(new Logged('plain', log));
    const first = registry.put(new Logged('first', log), { tag: 'first' });
    // The empty string is a tag of its own, distinct from no tag, so this sits beside `plain`
    // instead of clashing with it.
    const empty = registry.put(new Logged('empty', log), { tag: '' });
    const other = registry.put(new Other());
    registry.delete(Logged, 'first');
    expect(log).toEqual(['plain:init', 'first:init', 'empty:init', 'first:close']);
    expect(registry.find(Logged)).toBe(plain);
    expect(registry.find(Logged, '')).toBe(empty);
    expect(registry.find(Other)).toBe(other);
    expect(() => registry.find(Logged, 'first')).toThrow('Logged (tag "first") is not registered');
    expect(first.name).toBe('first');
  });

  it('refuses a second instance for a taken class and tag and keeps the first', () => {
    const registry = new ControllerRegistry();
    const log: string[] = [];
    const first = registry.put(new Logged('first', log), { tag: 't' });
    // The refusal comes before the entry is stored and before `onInit` runs, so the log never
    // shows "second:init" and the first instance stays findable.
    expect(() => registry.put(new Logged('second', log), { tag: 't' })).toThrow(
      'Logged (tag "t") is already registered',
    );
    expect(registry.find(Logged, 't')).toBe(first);
    expect(log).toEqual(['first:init']);
  });

  it('reports false and runs nothing when deleting a missing entry', () => {
    const registry = new ControllerRegistry();
    const log: string[] = [];
    registry.put(new Logged('a', log), { tag: 'a' });
    // The two misses differ: here the class is known but has no untagged entry, while `Other` has
    // no entries at all.
    expect(registry.delete(Logged)).toBe(false);
    expect(registry.delete(Other, 'a')).toBe(false);
    expect(log).toEqual(['a:init']);
  });
});
