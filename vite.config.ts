import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applySandboxPortsToBuildEnv } from './sandbox/build_env';

applySandboxPortsToBuildEnv();

// The production web bundle: exactly what a phone's web view runs.
export default defineConfig({
  plugins: [react()],
  envPrefix: 'STEWARD_',
  build: {
    outDir: 'dist',
    target: 'es2022',
    // Maps are for error-report symbolication, not for the phone: no reference in the bundle.
    sourcemap: 'hidden',
  },
});
