import { App } from '@capacitor/app';
import type { AppExit } from './types';

/** Phones: the plugin ends the process; it takes no exit code. */
export function createCapacitorAppExit(): AppExit {
  return {
    exit: () => App.exitApp(),
  } satisfies AppExit;
}
