// Loads every e2e/scenarios/*.scenario.ts (in name order) so that their scenarios register.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadingFile, type RegisteredScenario, registeredScenarios } from './scenario';

export const scenarioDir = resolve('e2e/scenarios');

export interface LoadedScenarios {
  readonly scenarios: readonly RegisteredScenario[];
  /** One line for each file that does not load. */
  readonly failures: readonly string[];
}

export async function loadScenarios(): Promise<LoadedScenarios> {
  const failures: string[] = [];
  for (const file of readdirSync(scenarioDir)
    .filter((f) => f.endsWith('.scenario.ts'))
    .sort()) {
    loadingFile(file);
    try {
      await import(pathToFileURL(join(scenarioDir, file)).href);
    } catch (e) {
      failures.push(`${file}: does not load: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return { scenarios: registeredScenarios(), failures };
}
