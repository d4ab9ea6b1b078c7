/*
 * Calls the app-wide reset after each test run in plain Node.
 */
import { afterEach } from 'vitest';
import { resetAllForTesting } from './src/app/testing/reset_all_for_testing';

afterEach(() => {
  resetAllForTesting();
});
