import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Two projects: components and anything touching the DOM run in jsdom; logic
// named *.node.test.ts and the sandbox run in plain Node.
export default defineConfig({
  plugins: [react()],
  envPrefix: 'STEWARD_',
  test: {
    // Hang guards, not speed limits: the suite also runs on machines busy with other work.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          globals: true,
          include: ['src/**/*.node.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./vitest.setup.node.ts'],
        },
      },
    ],
  },
});
