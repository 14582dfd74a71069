// The browser's PCM recorder: the microphone through an audio worklet that hands back 16 kHz mono
// 16-bit chunks. The context runs at the device's own rate (some browsers refuse to connect a
// microphone to a 16 kHz one); the worklet resamples.

import type { PermissionRequestQueue } from '../../../core/platform/permission_request_queue';
import type { MicrophonePermissionRequest } from '../../../core/platform/microphone_permission';
import type { PcmListener, PcmRecorderPlatform } from './voice_recorder';
import workletUrl from './pcm_worklet.ts?worker&url';

const PROCESSOR = 'qorta-pcm16';

export const VOICE_CAPTURE_CONSTRAINTS: MediaStreamConstraints = Object.freeze({
  audio: { channelCount: 1, echoCancellation: false, noiseSuppression: true, autoGainControl: true },
});

interface Capture {
  readonly stream: MediaStream;
  readonly node: AudioWorkletNode;
  readonly source: MediaStreamAudioSourceNode;
  readonly ended: Promise<void>;
}

export class BrowserPcmRecorder implements PcmRecorderPlatform {
  private context: AudioContext | null = null;
  private moduleLoaded: Promise<void> | null = null;
  private capture: Capture | null = null;

  constructor(
    private readonly queue: PermissionRequestQueue,
    private readonly request: MicrophonePermissionRequest,
  ) {}

  async hasPermission(): Promise<boolean> {
    return (await this.queue.run(this.request)) === 'granted';
  }

  prime(): void {
    if (typeof AudioContext === 'undefined') {
      return;
    }
    this.context ??= new AudioContext();
    if (this.context.state === 'suspended') {
      void this.context.resume().catch(() => {});
    }
  }

  async start(listener: PcmListener): Promise<() => void> {
    if (typeof AudioWorkletNode === 'undefined' || typeof AudioContext === 'undefined') {
      throw new Error('AudioWorklet is not available');
    }
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
      throw new Error('getUserMedia is not available');
    }
    await this.release();
    this.prime();
    const context = this.context as AudioContext;
    this.moduleLoaded ??= context.audioWorklet.addModule(workletUrl);
    const [stream] = await Promise.all([
      navigator.mediaDevices.getUserMedia(VOICE_CAPTURE_CONSTRAINTS),
      this.moduleLoaded,
    ]);
    if (context.state === 'suspended') {
      await context.resume();
    }
    let live = true;
    const node = new AudioWorkletNode(context, PROCESSOR);
    const ended = new Promise<void>((resolve) => {
      node.port.onmessage = (e: MessageEvent) => {
        if (e.data === 'end') {
          resolve();
          if (live) {
            listener.end();
          }
        } else if (live && e.data instanceof ArrayBuffer) {
          listener.chunk(new Uint8Array(e.data));
        }
      };
    });
    const source = context.createMediaStreamSource(stream);
    source.connect(node);
    // A node the destination pulls is processed everywhere; it writes silence.
    node.connect(context.destination);
    this.capture = { stream, node, source, ended };
    return () => {
      live = false;
    };
  }

  /**
   * Ends tracks and worklet and closes the context; the worklet's "end" comes last. Without a
   * capture it leaves alone a context that the tap has just made.
   */
  private async release(): Promise<void> {
    const c = this.capture;
    if (c === null) {
      return;
    }
    this.capture = null;
    for (const track of c.stream.getTracks()) {
      track.stop();
    }
    c.node.port.postMessage('stop');
    await Promise.race([c.ended, new Promise((r) => setTimeout(r, 1000))]);
    c.source.disconnect();
    c.node.disconnect();
    c.node.port.close();
    const context = this.context;
    this.context = null;
    this.moduleLoaded = null;
    await context?.close().catch(() => {});
  }

  stop(): Promise<void> {
    return this.release();
  }

  cancel(): Promise<void> {
    return this.release();
  }

  dispose(): void {
    void this.release();
    void this.context?.close().catch(() => {});
    this.context = null;
  }
}
