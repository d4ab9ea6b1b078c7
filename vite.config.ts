import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applySandboxPortsToBuildEnv } from './sandbox/build_env';
import { compressAssets } from './scripts/compress_assets';
import { inlineEntryStylesheet } from './scripts/inline_entry_css';
import { preloadStartUpChunks } from './scripts/start_up_preload';

applySandboxPortsToBuildEnv();

// The production web bundle: exactly what a phone's web view runs.
export default defineConfig({
  plugins: [react(), preloadStartUpChunks(), inlineEntryStylesheet(), compressAssets()],
  envPrefix: 'STEWARD_',
  build: {
    outDir: 'dist',
    target: 'es2022',
    // Maps are for error-report symbolication, not for the phone: no reference in the bundle.
    sourcemap: 'hidden',
    // Tells the server which names carry a content hash and may be cached for good.
    manifest: true,
  },
});
