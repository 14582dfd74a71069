// Reads the imports of a source file from its text: static imports and re-exports, side-effect
// imports and dynamic `import()`, with the names a braced import takes. Comments are skipped.

export interface ImportRef {
  /** The specifier as written: "react", "../data/x". */
  readonly specifier: string;
  /** The names a braced import takes (their original names); empty otherwise. */
  readonly names: readonly string[];
  readonly dynamic: boolean;
}

/** The text with comments blanked and, when `blankStrings`, string contents blanked too. */
export function stripComments(text: string, blankStrings = false): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      const end = text.indexOf('\n', i);
      i = end === -1 ? text.length : end;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 2;
      out += ' ';
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c && !(c !== '`' && text[j] === '\n')) {
        j += text[j] === '\\' ? 2 : 1;
      }
      out += blankStrings ? `${c}${c}` : text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

function namesOf(braced: string): string[] {
  return braced
    .split(',')
    .map((part) =>
      part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
        .trim(),
    )
    .filter((name) => name !== '');
}

const STATIC_FROM = /\b(?:import|export)\s+(?:type\s+)?([\w$*\s,{}]*?)\s*from\s*(['"])([^'"\n]+)\2/g;
const SIDE_EFFECT = /\bimport\s*(['"])([^'"\n]+)\1/g;
const DYNAMIC = /\bimport\s*\(\s*(['"`])([^'"`\n]+)\1\s*\)/g;

export function importsOf(text: string): ImportRef[] {
  const code = stripComments(text);
  const found: ImportRef[] = [];
  for (const m of code.matchAll(STATIC_FROM)) {
    const braced = /\{([^}]*)\}/.exec(m[1]);
    found.push({ specifier: m[3], names: braced ? namesOf(braced[1]) : [], dynamic: false });
  }
  for (const m of code.matchAll(SIDE_EFFECT)) {
    found.push({ specifier: m[2], names: [], dynamic: false });
  }
  for (const m of code.matchAll(DYNAMIC)) {
    found.push({ specifier: m[2], names: [], dynamic: true });
  }
  return found;
}
