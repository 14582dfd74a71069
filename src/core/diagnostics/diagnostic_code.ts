// The installation's diagnostic code: a short text that identifies this installation in reports
// without naming the user ("7KQ2-M9XD"). Created on the first run and kept in plain preferences.

import { debugLog } from '../log/debug_log';
import type { Preferences } from '../storage/preferences';

export const DIAGNOSTIC_CODE_KEY = 'qorta.diag.code';

/** Digits 2 to 9 and the capital letters without I and O. */
export const DIAGNOSTIC_CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

export const diagnosticCodePattern = /^[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}$/;

/** Fills the array with secure random bytes. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

const secureRandomBytes: RandomBytes = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

/** A fresh code: each character one uniform draw among 32 from the secure random source. */
export function generateDiagnosticCode(random: RandomBytes = secureRandomBytes): string {
  const bytes = new Uint8Array(8);
  random(bytes);
  // 256 is a multiple of 32, so the low five bits of a uniform byte are uniform.
  const chars = Array.from(bytes, (b) => DIAGNOSTIC_CODE_ALPHABET[b & 31]);
  return `${chars.slice(0, 4).join('')}-${chars.slice(4).join('')}`;
}

export interface DiagnosticCodeStore {
  read(): string | null;
  write(code: string): void;
}

export class SharedPrefsDiagnosticCodeStore implements DiagnosticCodeStore {
  constructor(private readonly prefs: Preferences) {}

  read(): string | null {
    return this.prefs.getString(DIAGNOSTIC_CODE_KEY);
  }

  write(code: string): void {
    this.prefs.setString(DIAGNOSTIC_CODE_KEY, code);
  }
}

/** The stored code when it has the right form; otherwise a new one, stored (or, failing that, used). */
export function loadOrCreateDiagnosticCodeFrom(
  store: DiagnosticCodeStore,
  generate: () => string = generateDiagnosticCode,
): string {
  try {
    const stored = store.read();
    if (stored !== null && diagnosticCodePattern.test(stored)) {
      return stored;
    }
  } catch (e) {
    debugLog('diagnostics', 'Tanı kodu okunamadı, yenisi üretiliyor:', e);
  }
  const code = generate();
  try {
    store.write(code);
  } catch (e) {
    debugLog('diagnostics', 'Tanı kodu yazılamadı:', e);
  }
  return code;
}

/** Start-up calls this once and installs the result as `diagnosticCodeProvider`. */
export function loadOrCreateDiagnosticCode(
  prefs: Preferences,
  generate: () => string = generateDiagnosticCode,
): string {
  return loadOrCreateDiagnosticCodeFrom(new SharedPrefsDiagnosticCodeStore(prefs), generate);
}
