/*
 * Runs neutralizeBidi over texts built from named direction controls, since the characters
 * themselves show nothing on screen. One table lists texts that must lose some controls, the next
 * lists texts that must come back unchanged, and a timed case covers a very long run.
 */
import { describe, expect, it } from 'vitest';
import { neutralizeBidi } from './bidi_controls';

const LRE = '\u202a';
const RLE = '\u202b';
const PDF = '\u202c';
const LRO = '\u202d';
const RLO = '\u202e';
const LRI = '\u2066';
const RLI = '\u2067';
const FSI = '\u2068';
const PDI = '\u2069';

describe('neutralizeBidi', () => {
  // In the line end case the line feed drops the open RLE, so the later PDF has nothing left to
  // close and goes too.
  it.each<[string, string, string]>([
    ['an override that would read "exe.png"', `${RLO}gnp.exe`, 'gnp.exe'],
    ['a closed override', `a ${RLO}gnp.exe${PDF} b`, 'a gnp.exe b'],
    ['a left-to-right override', `${LRO}abc`, 'abc'],
    ['an embedding left open', `${RLE}abc`, 'abc'],
    ['an isolate left open', `${RLI}abc`, 'abc'],
    ['a closer without an opener', `abc${PDF}${PDI}`, 'abc'],
    [
      'a PDF cannot close across an isolate',
      `${RLE}a${RLI}b${PDF}c${PDI}${PDF}`,
      `${RLE}a${RLI}bc${PDI}${PDF}`,
    ],
    ['a PDI closes what is still open inside its isolate', `${FSI}a${RLE}b${PDI}`, `${FSI}ab${PDI}`],
    ['an override inside an isolate', `${LRI}${RLO}gnp.exe${PDI}`, `${LRI}gnp.exe${PDI}`],
    ['a line end closes everything', `${RLE}a\nb${PDF}`, 'a\nb'],
    ['all but a closed isolate', `${RLO}${RLI}${PDF}${PDI}`, `${RLI}${PDI}`],
  ])('drops %s', (_name, text, shown) => {
    expect(neutralizeBidi(text)).toBe(shown);
  });

  it.each<[string, string]>([
    ['plain text', 'Ayşe Yılmaz'],
    ['Arabic and Hebrew letters', 'مرحبا שלום'],
    ['a closed embedding', `${RLE}مرحبا${PDF} 5`],
    ['closed isolates, nested', `${FSI}a${RLI}b${PDI}c${PDI}`],
    ['a closed embedding inside an isolate', `${LRI}${LRE}x${PDF}${PDI}`],
    ['the empty text', ''],
  ])('keeps %s as it is', (_name, text) => {
    expect(neutralizeBidi(text)).toBe(text);
  });

  // No isolate is open when the 50,000 PDIs arrive, so the count of open isolates lets each be
  // dropped at once. Searching the stack of 50,000 open overrides for each PDI would be quadratic.
  it('a long hostile run takes one pass', () => {
    const text = `${RLO.repeat(50_000)}x${PDI.repeat(50_000)}`;
    const started = performance.now();
    expect(neutralizeBidi(text)).toBe('x');
    expect(performance.now() - started).toBeLessThan(1500);
  });
});
