/*
 * Checks which pair of picture paths comes back for a platform and a machine identifier. The
 * expected paths and the identifiers are written out again here instead of being imported, so a
 * change to either table in the module shows up as a failing case. One table of cases walks the
 * identifiers that have a size class on iOS, the other walks inputs that must end at the default
 * pair.
 */
import { describe, expect, it } from 'vitest';
import { onboardingPictures } from './onboarding_pictures';

const byClass = {
  '8': ['assets/bg_onboarding_8_3.webp', 'assets/bg_onboarding_8_4.webp'],
  x: ['assets/bg_onboarding_x_3.webp', 'assets/bg_onboarding_x_4.webp'],
  max: ['assets/bg_onboarding_max_3.webp', 'assets/bg_onboarding_max_4.webp'],
} as const;

// Every machine identifier with a class of its own.
const classed: [string, keyof typeof byClass][] = [
  ...(
    [
      'iPhone5,1',
      'iPhone5,2',
      'iPhone5,3',
      'iPhone5,4',
      'iPhone6,1',
      'iPhone6,2',
      'iPhone7,1',
      'iPhone7,2',
      'iPhone8,1',
      'iPhone8,2',
      'iPhone8,4',
      'iPhone9,1',
      'iPhone9,2',
      'iPhone9,3',
      'iPhone9,4',
      'iPhone10,1',
      'iPhone10,2',
      'iPhone10,4',
      'iPhone10,5',
      'iPhone12,8',
      'iPhone13,1',
      'iPhone13,2',
      'iPhone14,4',
      'iPhone14,5',
    ] as const
  ).map((id): [string, '8'] => [id, '8']),
  ...(
    ['iPhone10,3', 'iPhone10,6', 'iPhone11,2', 'iPhone12,3', 'iPhone13,3', 'iPhone14,2'] as const
  ).map((id): [string, 'x'] => [id, 'x']),
  ...(
    [
      'iPhone11,4',
      'iPhone11,6',
      'iPhone11,8',
      'iPhone12,1',
      'iPhone12,5',
      'iPhone13,4',
      'iPhone14,3',
    ] as const
  ).map((id): [string, 'max'] => [id, 'max']),
];

describe('onboardingPictures', () => {
  // A row such as ['iPhone13,3', 'x'] passes only if the x pair comes back, in the same order.
  it.each(classed)('on iOS, %s takes the pictures of class %s', (id, sizeClass) => {
    expect(onboardingPictures('ios', id)).toEqual(byClass[sizeClass]);
  });

  // The Android and web rows carrying an iPhone identifier show that the platform decides first:
  // 'iPhone13,1' would be class '8' on iOS.
  it.each([
    ['android', 'iPhone13,1'],
    ['android', 'Pixel 7'],
    ['web', 'iPhone12,1'],
    // Not in the table: a newer model, a near miss, and no device information yet.
    ['ios', 'iPhone15,2'],
    ['ios', 'iphone13,1'],
    ['ios', ''],
  ] as const)('on %s, %j takes the default pair', (platform, id) => {
    expect(onboardingPictures(platform, id)).toEqual([
      'assets/bg_onboarding_3.webp',
      'assets/bg_onboarding_4.webp',
    ]);
  });
});
