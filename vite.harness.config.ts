import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applySandboxPortsToBuildEnv } from './sandbox/build_env';

applySandboxPortsToBuildEnv();

// A page built only for the end-to-end tests of the platform layer; it never
// enters the app bundle (separate root and output folder).
export default defineConfig({
  plugins: [react()],
  envPrefix: 'STEWARD_',
  root: 'e2e/harness',
  base: '/__harness/',
  // The app's pictures, at the same paths under the harness.
  publicDir: '../../public',
  build: {
    outDir: '../../dist-harness',
    emptyOutDir: true,
    target: 'es2022',
  },
});
