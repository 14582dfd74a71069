// The platform player of voice notes in the browser: one audio element for the whole app.

import { wavFromPcm16 } from '../domain/dm_voice';
import type { AudioPlayerPlatform } from './voice_player';

/**
 * `listen` and the function it returns both walk this list, so a name added here is also removed
 * again.
 */
const EVENTS = ['timeupdate', 'play', 'pause', 'durationchange', 'ended'] as const;

/** 10 ms of silence, played inside the first tap so that later plays are allowed. */
function silentAddress(): string {
  const wav = wavFromPcm16(new Uint8Array(320));
  let text = '';
  // `btoa` accepts only characters up to code 255, so each byte becomes the one character with
  // that code.
  for (const b of wav) {
    text += String.fromCharCode(b);
  }
  return `data:audio/wav;base64,${btoa(text)}`;
}

export class HtmlAudioPlayer implements AudioPlayerPlatform {
  private readonly el: HTMLAudioElement;
  private unlocked = false;

  constructor(make: () => HTMLAudioElement = () => new Audio()) {
    this.el = make();
    this.el.preload = 'auto';
  }

  /**
   * Makes one attempt per player: the flag is set before the play, and a refused play is
   * swallowed. A source that is already set stays untouched, so unlocking cannot replace a note
   * that was chosen first.
   */
  unlock(): void {
    if (this.unlocked) {
      return;
    }
    this.unlocked = true;
    if (this.el.getAttribute('src') === null) {
      this.el.src = silentAddress();
      void this.el.play().catch(() => {});
    }
  }

  async stop(): Promise<void> {
    this.el.pause();
    this.el.removeAttribute('src');
    // Removing the attribute alone leaves the old resource in the element; `load` resets it and
    // lets the resource go.
    this.el.load();
  }

  setSource(address: string): Promise<void> {
    const el = this.el;
    // Both listeners are attached before the address is set, so neither outcome can be missed.
    // Whichever comes first removes both, which keeps handlers from piling up on the shared
    // element.
    return new Promise<void>((resolve, reject) => {
      const done = (ok: boolean) => {
        el.removeEventListener('loadedmetadata', onLoaded);
        el.removeEventListener('error', onError);
        if (ok) {
          resolve();
        } else {
          reject(new Error(`audio could not be loaded (${el.error?.code ?? 'unknown'})`));
        }
      };
      const onLoaded = () => done(true);
      const onError = () => done(false);
      el.addEventListener('loadedmetadata', onLoaded);
      el.addEventListener('error', onError);
      el.src = address;
      el.load();
    });
  }

  play(): Promise<void> {
    return this.el.play();
  }

  pause(): void {
    this.el.pause();
  }

  /**
   * Positions are whole microseconds outside and seconds in the element: 1_500_000 becomes 1.5,
   * and the getter turns 1.5 back into 1_500_000.
   */
  async seek(position: number): Promise<void> {
    this.el.currentTime = position / 1_000_000;
  }

  get position(): number {
    return Math.round(this.el.currentTime * 1_000_000);
  }

  get duration(): number | null {
    const d = this.el.duration;
    // The element reports NaN before its metadata is known and Infinity for a stream without an
    // end; both become null.
    return Number.isFinite(d) ? Math.round(d * 1_000_000) : null;
  }

  get playing(): boolean {
    return !this.el.paused && !this.el.ended;
  }

  get completed(): boolean {
    return this.el.ended;
  }

  listen(onChange: () => void): () => void {
    for (const name of EVENTS) {
      this.el.addEventListener(name, onChange);
    }
    return () => {
      for (const name of EVENTS) {
        this.el.removeEventListener(name, onChange);
      }
    };
  }

  dispose(): void {
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }
}
