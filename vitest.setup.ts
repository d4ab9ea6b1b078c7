import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetAllForTesting } from './src/app/testing/reset_all_for_testing';

afterEach(() => {
  cleanup();
  resetAllForTesting();
});
