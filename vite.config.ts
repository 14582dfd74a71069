import { readdirSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compressedCopies, entryAfterPaint, quietLiveKitLogs } from './scripts/build_plugins';
import { pushWorker } from './scripts/push_worker_plugin';

// The backend address is fixed at build time (QORTA_BACKEND_URL); see README.
// Development builds also carry the small test pages of e2e/pages (never a release build); release
// builds leave out livekit-client's debug and trace logging.
function testPages(): Record<string, string> {
  const pages: Record<string, string> = {};
  for (const name of readdirSync('e2e/pages')) {
    if (name.endsWith('.html')) {
      pages[name.replace(/\.html$/, '')] = `e2e/pages/${name}`;
    }
  }
  return pages;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    entryAfterPaint(),
    pushWorker(),
    compressedCopies(),
    mode === 'production' ? quietLiveKitLogs() : null,
  ],
  envPrefix: ['QORTA_'],
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: mode === 'development' ? { main: 'index.html', ...testPages() } : { main: 'index.html' },
      // The index.ts files of the features and of core only re-export: importers link straight to
      // the modules they use, so a screen's chunk does not carry the rest of the feature. (The
      // catalogue's src/l10n/index.ts registers texts and is not one of them.)
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]src[\\/](features|core)[\\/](.+[\\/])?index\.ts$/.test(id),
      },
    },
  },
}));
