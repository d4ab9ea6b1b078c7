import { Capacitor } from '@capacitor/core';
import type { PageTransition } from './transitions';

/** The running platform's standard page route: iOS's on an iPhone, Android's everywhere else. */
export function platformPageTransition(platform: string = Capacitor.getPlatform()): PageTransition {
  return platform === 'ios' ? 'cupertino' : 'zoom';
}
