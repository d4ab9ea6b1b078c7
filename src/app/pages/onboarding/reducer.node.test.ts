/*
 * Runs the reducer as a plain function, without a store or timers: a state and an action go in,
 * and the whole resulting state is compared. The launch action is expected to leave the state
 * alone, since its work is done by an effect.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingActionCreator as Do } from './action';
import { onboardingReducer } from './reducer';
import { initOnboardingState, type OnboardingState } from './state';

describe('onboardingReducer', () => {
  // Shared by several cases, which works because the reducer returns copies and does not write to
  // its input.
  const start = initOnboardingState();
  it.each<[string, OnboardingState, ReturnType<(typeof Do)[keyof typeof Do]>, OnboardingState]>([
    [
      'initFinish ends the splash',
      start,
      Do.initFinish(),
      { isSplashShowing: false, pageIndex: 0 },
    ],
    [
      'onPageChanged moves to the page',
      { isSplashShowing: false, pageIndex: 0 },
      Do.onPageChanged(1),
      { isSplashShowing: false, pageIndex: 1 },
    ],
    ['onLaunchHome changes nothing', start, Do.onLaunchHome(), start],
  ])('%s', (_label, state, action, expected) => {
    expect(onboardingReducer(state, action)).toEqual(expected);
  });

  it('starts on the splash, at the first picture', () => {
    expect(start).toEqual({ isSplashShowing: true, pageIndex: 0 });
  });
});
