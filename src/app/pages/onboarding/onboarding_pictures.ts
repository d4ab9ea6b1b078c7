/*
 * Chooses two asset paths from the platform and the exact machine identifier. The identifiers are
 * listed by size class, turned once at module load into a map from identifier to class, and a
 * lookup then goes from identifier to class to pair. Whatever has no class gets the default pair.
 */
import type { PlatformName } from '../../../platform/device';

type SizeClass = '8' | 'x' | 'max';

const PICTURES: Readonly<Record<SizeClass, readonly [string, string]>> = {
  '8': ['assets/bg_onboarding_8_3.webp', 'assets/bg_onboarding_8_4.webp'],
  x: ['assets/bg_onboarding_x_3.webp', 'assets/bg_onboarding_x_4.webp'],
  max: ['assets/bg_onboarding_max_3.webp', 'assets/bg_onboarding_max_4.webp'],
};

export const DEFAULT_PICTURES = [
  'assets/bg_onboarding_3.webp',
  'assets/bg_onboarding_4.webp',
] as const;

/**
 * Keep an identifier in one list only: the map built from these lists holds one class per key, and
 * a later entry would replace an earlier one without an error.
 */
const MODELS: Readonly<Record<SizeClass, readonly string[]>> = {
  '8': [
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
  ],
  x: ['iPhone10,3', 'iPhone10,6', 'iPhone11,2', 'iPhone12,3', 'iPhone13,3', 'iPhone14,2'],
  max: [
    'iPhone11,4',
    'iPhone11,6',
    'iPhone11,8',
    'iPhone12,1',
    'iPhone12,5',
    'iPhone13,4',
    'iPhone14,3',
  ],
};

/**
 * Object.entries widens the keys to string, so the cast restores the class type.
 */
const CLASS_OF_MODEL: ReadonlyMap<string, SizeClass> = new Map(
  (Object.entries(MODELS) as [SizeClass, readonly string[]][]).flatMap(([sizeClass, models]) =>
    models.map((model) => [model, sizeClass] as const),
  ),
);

/** The two guide pictures: on an iPhone those of its screen's class, elsewhere the default pair. */
export function onboardingPictures(
  platform: PlatformName,
  deviceName: string,
): readonly [string, string] {
  // The match is exact and case-sensitive: on iOS 'iPhone14,2' gives 'x', while 'iphone14,2' and
  // '' give undefined.
  const sizeClass = platform === 'ios' ? CLASS_OF_MODEL.get(deviceName) : undefined;
  return sizeClass ? PICTURES[sizeClass] : DEFAULT_PICTURES;
}
