import { getInt, setInt } from '../../platform/preferences';

const SAVED_ONBOARDING_VERSION = 'saved_onboarding_version';
const ONBOARDING_VERSION = 2;

/** The onboarding pages show until the present version has been seen once. */
export class SpUseCase {
  private constructor() {}

  /** Resolves once the preference is written. */
  static saveOnBoardingVersion(): Promise<void> {
    return setInt(SAVED_ONBOARDING_VERSION, ONBOARDING_VERSION);
  }

  static isNeedShowOnBoarding(): boolean {
    return SpUseCase._getOnBoardingVersion() < ONBOARDING_VERSION;
  }

  private static _getOnBoardingVersion(): number {
    return getInt(SAVED_ONBOARDING_VERSION);
  }
}
