// Direction controls in names and titles from other people. An override (U+202D, U+202E) turns
// the letters after it around: "\u202Egnp.exe" reads "exe.png". Shown text keeps the embeddings
// and isolates that are closed again and drops every override and every control left open or
// closing nothing; the view puts the text in an isolate of its own (`dir="auto"` or `<bdi>`).

const LRE = 0x202a;
const RLE = 0x202b;
const PDF = 0x202c;
const LRO = 0x202d;
const RLO = 0x202e;
const LRI = 0x2066;
const RLI = 0x2067;
const FSI = 0x2068;
const PDI = 0x2069;

const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

function isParagraphEnd(c: number): boolean {
  return c === 0x0a || c === 0x0d || c === 0x1c || c === 0x1d || c === 0x1e || c === 0x85 || c === 0x2029;
}

interface Opened {
  readonly at: number;
  readonly isolate: boolean;
  /** An override: dropped together with the control that closes it. */
  readonly drop: boolean;
}

/** The text without overrides and without direction controls that open or close nothing. */
export function neutralizeBidi(text: string): string {
  if (!BIDI_CONTROL.test(text)) {
    return text;
  }
  const dropped = new Uint8Array(text.length);
  let droppedAny = false;
  const drop = (at: number) => {
    dropped[at] = 1;
    droppedAny = true;
  };
  const open: Opened[] = [];
  let openIsolates = 0;
  const dropOpen = (downTo: number) => {
    while (open.length > downTo) {
      const entry = open.pop() as Opened;
      openIsolates -= entry.isolate ? 1 : 0;
      drop(entry.at);
    }
  };
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === LRE || c === RLE || c === LRO || c === RLO) {
      open.push({ at: i, isolate: false, drop: c === LRO || c === RLO });
    } else if (c === LRI || c === RLI || c === FSI) {
      open.push({ at: i, isolate: true, drop: false });
      openIsolates += 1;
    } else if (c === PDF) {
      // Closes the innermost embedding or override, never across an isolate.
      const top = open[open.length - 1];
      if (top === undefined || top.isolate) {
        drop(i);
      } else {
        open.pop();
        if (top.drop) {
          drop(top.at);
          drop(i);
        }
      }
    } else if (c === PDI) {
      if (openIsolates === 0) {
        drop(i);
        continue;
      }
      // Closes the innermost isolate and whatever is still open inside it.
      let isolate = open.length - 1;
      while (!open[isolate].isolate) {
        isolate -= 1;
      }
      dropOpen(isolate + 1);
      open.pop();
      openIsolates -= 1;
    } else if (isParagraphEnd(c)) {
      dropOpen(0);
    }
  }
  dropOpen(0);
  if (!droppedAny) {
    return text;
  }
  const kept: string[] = [];
  let from = 0;
  for (let i = 0; i <= text.length; i += 1) {
    if (i === text.length || dropped[i] === 1) {
      if (i > from) {
        kept.push(text.slice(from, i));
      }
      from = i + 1;
    }
  }
  return kept.join('');
}
