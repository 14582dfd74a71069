import { readdirSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import {
  compressedCopies,
  entryAfterPaint,
  preloadsBeyondHost,
  quietLiveKitLogs,
  webBuildVersion,
} from './scripts/build_plugins';
import { bundledLicences } from './scripts/licence_plugin';
import { pushWorker } from './scripts/push_worker_plugin';

// The backend address is fixed at build time (QORTA_BACKEND_URL); see README.
// Development builds also carry the small test pages of e2e/pages (never a release build); release
// builds leave out livekit-client's debug and trace logging and the app's own developer log.
function testPages(): Record<string, string> {
  const pages: Record<string, string> = {};
  for (const name of readdirSync('e2e/pages')) {
    if (name.endsWith('.html')) {
      pages[name.replace(/\.html$/, '')] = `e2e/pages/${name}`;
    }
  }
  return pages;
}

export default defineConfig(({ mode }) => {
  const preloads = preloadsBeyondHost();
  return {
    plugins: [
      preloads.plugin,
      react(),
      entryAfterPaint(),
      pushWorker(),
      webBuildVersion(),
      compressedCopies(),
      bundledLicences(),
      mode === 'production' ? quietLiveKitLogs() : null,
    ],
    envPrefix: ['QORTA_'],
    build: {
      target: 'es2022',
      sourcemap: false,
      modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
      rollupOptions: {
        input: mode === 'development' ? { main: 'index.html', ...testPages() } : { main: 'index.html' },
        // The index.ts files of the features and of core only re-export: importers link straight to
        // the modules they use, so a screen's chunk does not carry the rest of the feature. (The
        // catalogue's src/l10n/index.ts registers texts and is not one of them.)
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/[\\/]src[\\/](features|core)[\\/](.+[\\/])?index\.ts$/.test(id),
          // Release builds silence the developer log at start-up: its calls go, with their lines
          // (arguments that do something, a call or an assignment, stay).
          manualPureFunctions: mode === 'production' ? ['debugLog'] : [],
        },
      },
    },
  };
});
