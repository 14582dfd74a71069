// The push worker of the production build: bundled on its own (Firebase's worker part included,
// nothing fetched at run time) into one classic script at the site's root, `push-sw.js`.
import { build } from 'esbuild';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const PUSH_WORKER_ENTRY = 'src/features/notifications/worker/push_sw.ts';

/** What a plugin that bundles code of its own tells the licence listing: the files it carries. */
export interface CarriedModules {
  readonly carriedModules: () => readonly string[];
}

export function pushWorker(): Plugin<CarriedModules> {
  let carried: string[] = [];
  return {
    name: 'qorta-push-worker',
    apply: 'build',
    api: { carriedModules: () => carried },
    async generateBundle() {
      const result = await build({
        entryPoints: [PUSH_WORKER_ENTRY],
        bundle: true,
        write: false,
        format: 'iife',
        minify: true,
        target: 'es2020',
        legalComments: 'none',
        metafile: true,
      });
      carried = Object.values(result.metafile.outputs).flatMap((output) =>
        Object.entries(output.inputs)
          .filter(([, input]) => input.bytesInOutput > 0)
          .map(([path]) => resolve(path)),
      );
      this.emitFile({ type: 'asset', fileName: 'push-sw.js', source: result.outputFiles[0].text });
    },
  };
}
