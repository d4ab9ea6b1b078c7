import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetAllForTesting } from './src/app/testing/reset_all_for_testing';

// findBy* and waitFor wait on the document itself, but a role query over a page
// alone can take a good part of the default 1 s on a busy machine: the budget
// only bounds a wait that would fail anyway, below the test's own time-out.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  resetAllForTesting();
});
