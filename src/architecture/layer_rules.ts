// The layer rules, as pure checks of one file's path (from the repository root, "src/…") and text.
//   domain:       a feature's domain/ imports no React, DOM, SDK or data/, and touches no DOM global;
//   core:         src/core imports nothing from src/features or src/app;
//   features:     no feature imports src/app;
//   presentation: presentation/ never reaches the backend client (the SDK, the snapshot client or
//                 its provider);
//   cross:        one feature reaches another only through that feature's index.ts;
//   order:        a feature imports only features below it in FEATURE_ORDER (tests and type-only
//                 imports too), and every feature folder stands in that list.
// Test code (tests, fakes, fixtures, harnesses, test_support/) may reach past index.ts and build
// backend clients.

import { featureFloor } from './feature_order';
import { importsOf, stripComments } from './import_scan';

export type LayerRule = 'domain' | 'core' | 'features' | 'presentation' | 'cross' | 'order';

export interface Violation {
  readonly rule: LayerRule;
  readonly file: string;
  readonly specifier: string;
}

const SDKS = /^(react|react-dom|pocketbase|livekit-client|firebase)(\/|$)/;
const DOM_GLOBALS =
  /\b(window|document|localStorage|sessionStorage|navigator|HTMLElement|requestAnimationFrame)\s*[.([]/;
const CLIENT_MODULE = 'src/core/backend/snapshot_pocketbase';
const CLIENT_NAMES = new Set([
  'pocketBaseProvider',
  'SnapshotPocketBase',
  'backendClientSourceProvider',
  'BackendClientSource',
  'DeferredBackendClient',
]);

export function isTestCode(file: string): boolean {
  return /\.(test|bench)\.tsx?$|(^|\/)fake_[^/]*$|(^|\/)test_support\/|_(fixtures?|test_[a-z_]+)\.tsx?$/.test(
    file,
  );
}

/** The target of a relative specifier from `file`, without its extension; null for a package. */
export function resolveSpecifier(file: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) {
    return null;
  }
  const parts = file.split('/').slice(0, -1);
  for (const step of specifier.split('/')) {
    if (step === '..') {
      parts.pop();
    } else if (step !== '.' && step !== '') {
      parts.push(step);
    }
  }
  return parts.join('/').replace(/\.(tsx?|jsx?|mjs)$/, '');
}

/** The feature a path belongs to ("rooms" for src/features/rooms/…); null outside features. */
export function featureOf(path: string): string | null {
  const m = /^src\/features\/([^/]+)(\/|$)/.exec(path);
  return m ? m[1] : null;
}

function isFeatureIndex(target: string, feature: string): boolean {
  return target === `src/features/${feature}` || target === `src/features/${feature}/index`;
}

function isBelow(lower: string, upper: string): boolean {
  const floor = featureFloor(lower);
  return floor >= 0 && floor < featureFloor(upper);
}

export function violationsOf(file: string, text: string): Violation[] {
  const found: Violation[] = [];
  const test = isTestCode(file);
  const feature = featureOf(file);
  const segments = file.split('/');
  const inDomain = feature !== null && segments[3] === 'domain' && !test;
  const inPresentation = feature !== null && segments.includes('presentation') && !test;
  const add = (rule: LayerRule, specifier: string) => found.push({ rule, file, specifier });
  const listed = feature !== null && featureFloor(feature) >= 0;

  for (const ref of importsOf(text)) {
    const target = resolveSpecifier(file, ref.specifier);
    if (inDomain && (SDKS.test(ref.specifier) || target?.split('/').includes('data'))) {
      add('domain', ref.specifier);
    }
    if (file.startsWith('src/core/') && target !== null && /^src\/(features|app)(\/|$)/.test(target)) {
      add('core', ref.specifier);
    }
    if (feature !== null && target !== null && /^src\/app(\/|$)/.test(target)) {
      add('features', ref.specifier);
    }
    if (
      inPresentation &&
      (ref.specifier === 'pocketbase' ||
        target === CLIENT_MODULE ||
        ref.names.some((name) => CLIENT_NAMES.has(name) && target?.startsWith('src/core/backend/')))
    ) {
      add('presentation', ref.specifier);
    }
    const other = target === null ? null : featureOf(target);
    // An unlisted feature is named once, below, not at each of its imports.
    if (feature !== null && other !== null && other !== feature && listed && !isBelow(other, feature)) {
      add('order', ref.specifier);
    }
    if (
      !test &&
      feature !== null &&
      other !== null &&
      other !== feature &&
      !isFeatureIndex(target ?? '', other)
    ) {
      add('cross', ref.specifier);
    }
  }
  if (feature !== null && !listed) {
    add('order', '(a feature missing from the order)');
  }
  if (inDomain && DOM_GLOBALS.test(stripComments(text, true))) {
    add('domain', '(DOM global)');
  }
  return found;
}
