// Tells where a worker's main thread is when it stops running its timers for long: a thread of
// its own watches a beat the main thread writes, and once the beat has stood still for
// `stillMs` it pauses the main thread through the inspector and keeps its stack. A main thread
// that does not pause is outside JavaScript (a native call or the collector), which it says too.
import { Worker } from 'node:worker_threads';

const WATCHER = `
const { workerData } = require('node:worker_threads');
const { Session } = require('node:inspector');
const beat = new Int32Array(workerData.beat);
const found = new Int32Array(workerData.found);
const out = new Uint8Array(workerData.text);
let seen = Atomics.load(beat, 0);
let since = Date.now();
let looked = false;
function keep(text) {
  const bytes = Buffer.from(text.slice(0, out.length - 1), 'utf8').subarray(0, out.length - 1);
  out.fill(0);
  out.set(bytes);
  Atomics.add(found, 0, 1);
}
function look(stillFor) {
  const session = new Session();
  session.connectToMainThread();
  let answered = false;
  const scripts = new Map();
  session.on('Debugger.scriptParsed', (m) => scripts.set(m.params.scriptId, m.params.url));
  const giveUp = setTimeout(() => {
    if (!answered) {
      keep('still for ' + stillFor + ' ms: the main thread did not pause within 5 s (a native call or the collector)');
      session.disconnect();
    }
  }, 5000);
  session.on('Debugger.paused', (m) => {
    answered = true;
    clearTimeout(giveUp);
    const frames = m.params.callFrames.slice(0, 25).map((f) => {
      const where = (f.url || scripts.get(f.location.scriptId) || '').replace(/^file:\\/\\//, '');
      return '    at ' + (f.functionName || '<anonymous>') + ' (' + where + ':' + (f.location.lineNumber + 1) + ')';
    });
    keep('still for ' + stillFor + ' ms, the main thread was at:\\n' + frames.join('\\n'));
    session.post('Debugger.resume', () => session.disconnect());
  });
  session.post('Debugger.enable', () => session.post('Debugger.pause'));
}
setInterval(() => {
  const now = Date.now();
  const value = Atomics.load(beat, 0);
  if (value !== seen) {
    seen = value;
    since = now;
    looked = false;
  } else if (!looked && now - since >= workerData.stillMs) {
    looked = true;
    look(now - since);
  }
}, 250);
`;

export interface StallWatch {
  /** The main thread's beat: call it from a timer. */
  beat(): void;
  /** Where the main thread stood in its last long stall, or null when there was none. */
  lastStall(): string | null;
}

export function watchStalls(stillMs: number): StallWatch {
  const beat = new Int32Array(new SharedArrayBuffer(4));
  const found = new Int32Array(new SharedArrayBuffer(4));
  const text = new Uint8Array(new SharedArrayBuffer(8192));
  const watcher = new Worker(WATCHER, {
    eval: true,
    workerData: { beat: beat.buffer, found: found.buffer, text: text.buffer, stillMs },
  });
  watcher.unref();
  return {
    beat: () => {
      Atomics.add(beat, 0, 1);
    },
    lastStall: () => {
      if (Atomics.load(found, 0) === 0) {
        return null;
      }
      const end = text.indexOf(0);
      return Buffer.from(text.subarray(0, end < 0 ? text.length : end)).toString('utf8');
    },
  };
}
