/*
 * Checks which page transition each platform name gives, passing the name in rather than asking
 * Capacitor.
 */
import { describe, expect, it } from 'vitest';
import { platformPageTransition } from './platform_transition';

describe('platformPageTransition', () => {
  it.each([
    ['ios', 'cupertino'],
    ['android', 'zoom'],
    ['web', 'zoom'],
  ])('on %s is %s', (platform, transition) => {
    expect(platformPageTransition(platform)).toBe(transition);
  });
});
