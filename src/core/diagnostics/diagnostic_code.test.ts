/*
 * Covers the code's pattern, its generation from random bytes, and the load that keeps a valid
 * stored code or replaces it. Random bytes and the generator are passed in where a case needs a
 * predictable result; the other cases use the secure source and check only the form.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, type Preferences } from '../storage/preferences';
import {
  DIAGNOSTIC_CODE_ALPHABET,
  DIAGNOSTIC_CODE_KEY,
  diagnosticCodePattern,
  generateDiagnosticCode,
  loadOrCreateDiagnosticCode,
} from './diagnostic_code';

describe('the diagnostic code pattern', () => {
  // The refused characters I, O, 1 and 0 are the ones absent from the alphabet. The pattern is
  // anchored at both ends, so a leading space or a ninth character fails too.
  it.each([
    ['7KQ2-M9XD', true],
    ['2222-ZZZZ', true],
    ['7kq2-m9xd', false],
    ['7KQI-M9XD', false],
    ['7KQO-M9XD', false],
    ['7KQ1-M9XD', false],
    ['7KQ0-M9XD', false],
    ['7KQ2M9XD', false],
    ['7KQ2-M9XDA', false],
    [' 7KQ2-M9XD', false],
    ['7KQ2_M9XD', false],
    ['', false],
  ])('%j matches: %s', (code, ok) => {
    expect(diagnosticCodePattern.test(code)).toBe(ok);
  });
});

describe('generateDiagnosticCode', () => {
  it('always has the pattern', () => {
    for (let i = 0; i < 200; i++) {
      expect(generateDiagnosticCode()).toMatch(diagnosticCodePattern);
    }
  });

  it('maps each random draw to one of the 32 characters, every one reachable', () => {
    const seen = new Set<string>();
    // Starts 0, 8, ... 248 with eight consecutive bytes each cover 0 to 255 exactly once, so each
    // character is drawn eight times.
    for (let start = 0; start < 256; start += 8) {
      const code = generateDiagnosticCode((bytes) => {
        bytes.forEach((_, i) => {
          bytes[i] = start + i;
        });
      });
      for (const c of code.replace('-', '')) {
        seen.add(c);
      }
    }
    expect([...seen].sort().join('')).toBe([...DIAGNOSTIC_CODE_ALPHABET].sort().join(''));
  });

  it('takes each byte modulo 32, so every character is equally likely', () => {
    const code = generateDiagnosticCode((bytes) => {
      // 0, 32 and 64 leave 0, which is "2"; 31, 63 and 255 leave 31, which is "Z"; 1 and 33 leave
      // 1, which is "3".
      bytes.set([0, 31, 32, 63, 64, 255, 1, 33]);
    });
    expect(code).toBe('2Z2Z-2Z33');
  });
});

describe('loadOrCreateDiagnosticCode', () => {
  it('keeps a stored code that has the pattern', () => {
    const prefs = new MemoryPreferences();
    prefs.setString(DIAGNOSTIC_CODE_KEY, '7KQ2-M9XD');
    // The generator's code differs from the stored one, so an unwanted replacement would show.
    expect(loadOrCreateDiagnosticCode(prefs, () => 'AAAA-BBBB')).toBe('7KQ2-M9XD');
  });

  it.each(['7kq2-m9xd', '7KQI-M9XD', '7KQO-M9XD', '7KQ2M9XD', ''])('replaces a stored %j', (stored) => {
    const prefs = new MemoryPreferences();
    prefs.setString(DIAGNOSTIC_CODE_KEY, stored);
    expect(loadOrCreateDiagnosticCode(prefs, () => 'AAAA-BBBB')).toBe('AAAA-BBBB');
    expect(prefs.getString(DIAGNOSTIC_CODE_KEY)).toBe('AAAA-BBBB');
  });

  it('creates and stores one on the first run, then keeps it', () => {
    const prefs = new MemoryPreferences();
    const first = loadOrCreateDiagnosticCode(prefs);
    expect(first).toMatch(diagnosticCodePattern);
    expect(loadOrCreateDiagnosticCode(prefs)).toBe(first);
  });

  it('an unreadable or unwritable store still gives a code for this run', () => {
    // The assigned functions shadow the class's methods. Reading and writing are caught
    // separately: the failed read leads to generation, and the failed write still returns the
    // code.
    const broken: Preferences = Object.assign(new MemoryPreferences(), {
      getString: () => {
        throw new Error('read');
      },
      setString: () => {
        throw new Error('write');
      },
    });
    expect(loadOrCreateDiagnosticCode(broken, () => 'AAAA-BBBB')).toBe('AAAA-BBBB');
  });
});
