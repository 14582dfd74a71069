// One phone-sized Chromium page for a browser benchmark: a build of the app served by the
// development backend on a free port, and everything torn down afterwards.
import { rmSync } from 'node:fs';
import { buildApp, choosePort, findChromium, startBackendProcess } from './build_app.mjs';

/** Runs `body(context, url)`; says it is skipped where no Chromium is found. */
export async function withPhoneBenchPage({ label, outDir, mode, hooks }, body) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${label}: skipped (no Chromium on PATH or CHROMIUM_PATH)`);
    return;
  }
  const port = await choosePort();
  const url = `https://127.0.0.1:${port}`;
  await buildApp({ outDir, backendUrl: url, ...(mode ? { mode } : {}), stdio: 'ignore' });
  const { child } = await startBackendProcess({ port, distDir: outDir, hooks, stdio: 'ignore' });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ignoreHTTPSErrors: true,
    });
    await body(context, url);
    await context.close();
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
}
