// Audio worklet of the voice recorder: mixes the microphone to mono, resamples it to 16 kHz and
// posts signed 16-bit little-endian chunks of 100 ms as transferred buffers. A "stop" message
// flushes the rest and answers "end", its last message.

declare const sampleRate: number;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessor): void;

const TARGET_RATE = 16000;
const CHUNK_SAMPLES = 1600;

class PcmProcessor extends AudioWorkletProcessor {
  private readonly step = sampleRate / TARGET_RATE;
  /** Position of the next output sample, in input samples from the current block's start. */
  private at = 0;
  private previous = 0;
  private chunk = new Int16Array(CHUNK_SAMPLES);
  private filled = 0;
  private stopped = false;

  constructor() {
    super();
    this.port.onmessage = (e: MessageEvent) => {
      if (e.data === 'stop' && !this.stopped) {
        this.stopped = true;
        this.flush();
        this.port.postMessage('end');
      }
    };
  }

  private flush(): void {
    if (this.filled === 0) {
      return;
    }
    const out = this.chunk.slice(0, this.filled);
    this.port.postMessage(out.buffer, [out.buffer]);
    this.filled = 0;
  }

  private push(sample: number): void {
    const s = Math.max(-1, Math.min(1, sample));
    this.chunk[this.filled++] = s < 0 ? Math.round(s * 32768) : Math.round(s * 32767);
    if (this.filled === CHUNK_SAMPLES) {
      const out = this.chunk;
      this.chunk = new Int16Array(CHUNK_SAMPLES);
      this.filled = 0;
      this.port.postMessage(out.buffer, [out.buffer]);
    }
  }

  process(inputs: Float32Array[][]): boolean {
    if (this.stopped) {
      return false;
    }
    const channels = inputs[0] ?? [];
    const first = channels[0];
    if (first === undefined) {
      return true;
    }
    const n = first.length;
    const mono = channels.length === 1 ? first : new Float32Array(n);
    if (channels.length > 1) {
      for (const ch of channels) {
        for (let i = 0; i < n; i++) {
          mono[i] += ch[i] / channels.length;
        }
      }
    }
    // Linear interpolation between neighbours; index -1 is the last sample of the block before.
    while (this.at < n) {
      const i = Math.floor(this.at);
      const frac = this.at - i;
      const a = i === 0 ? this.previous : mono[i - 1];
      const b = mono[i];
      this.push(a + (b - a) * frac);
      this.at += this.step;
    }
    this.at -= n;
    this.previous = mono[n - 1];
    return true;
  }
}

registerProcessor('qorta-pcm16', PcmProcessor);
