// The push worker of the production build: bundled on its own (Firebase's worker part included,
// nothing fetched at run time) into one classic script at the site's root, `push-sw.js`.
import { build } from 'esbuild';
import type { Plugin } from 'vite';

export const PUSH_WORKER_ENTRY = 'src/features/notifications/worker/push_sw.ts';

export function pushWorker(): Plugin {
  return {
    name: 'qorta-push-worker',
    apply: 'build',
    async generateBundle() {
      const result = await build({
        entryPoints: [PUSH_WORKER_ENTRY],
        bundle: true,
        write: false,
        format: 'iife',
        minify: true,
        target: 'es2020',
        legalComments: 'none',
      });
      this.emitFile({ type: 'asset', fileName: 'push-sw.js', source: result.outputFiles[0].text });
    },
  };
}
