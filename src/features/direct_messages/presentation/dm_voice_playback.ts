// Which voice note plays in the whole app, where it is, and the last few notes' bytes.
//
//   idle → loading (tap) → playing ↔ paused (tap on the same note) → idle (end or failure)
//
// Every wait of `toggle` is followed by a check that the notifier lives and the same note is still
// chosen: a slow download for a note left behind is cached but neither plays nor writes the state.

import { isProgrammingError, Notifier, notifierProvider } from '../../../core/di';
import type { VoicePlayerSnapshot } from '../domain/dm_voice';
import { voicePlayerProvider } from './dm_voice_providers';

export const DM_VOICE_CACHE_SIZE = 6;

export interface DmVoicePlaybackState {
  /** Empty for none. */
  readonly messageId: string;
  readonly loading: boolean;
  readonly playing: boolean;
  /** Microseconds. */
  readonly position: number;
  /** Microseconds; null while unknown. */
  readonly duration: number | null;
}

export const DM_VOICE_IDLE: DmVoicePlaybackState = Object.freeze({
  messageId: '',
  loading: false,
  playing: false,
  position: 0,
  duration: null,
});

function stateOf(messageId: string, loading: boolean, playing: boolean): DmVoicePlaybackState {
  return Object.freeze({ messageId, loading, playing, position: 0, duration: null });
}

export class DmVoicePlayback extends Notifier<DmVoicePlaybackState> {
  private readonly cache = new Map<string, Uint8Array>();

  build(): DmVoicePlaybackState {
    const player = this.ref.read(voicePlayerProvider);
    const stop = player.changes.subscribe({ next: (s) => this.onChange(s) });
    this.ref.onDispose(() => {
      stop();
      void player.stop().catch(() => {});
    });
    return DM_VOICE_IDLE;
  }

  private get player() {
    return this.ref.read(voicePlayerProvider);
  }

  private chosen(messageId: string): boolean {
    return this.mounted && this.state.messageId === messageId;
  }

  /** False when the note failed to play. Call it inside the tap: it unlocks the player first. */
  toggle = async (messageId: string, load: () => Promise<Uint8Array>): Promise<boolean> => {
    const player = this.player;
    player.unlock();
    const s = this.state;
    if (s.messageId === messageId && !s.loading) {
      if (s.playing) {
        player.pause();
      } else {
        await player.resume();
      }
      return true;
    }
    this.state = stateOf(messageId, true, false);
    try {
      const bytes = await this.bytes(messageId, load);
      if (this.chosen(messageId)) {
        await player.play(bytes);
        if (this.chosen(messageId)) {
          this.state = stateOf(messageId, false, true);
        }
      }
      return true;
    } catch (e) {
      if (this.chosen(messageId)) {
        this.state = DM_VOICE_IDLE;
      }
      if (isProgrammingError(e)) {
        throw e;
      }
      return false;
    }
  };

  private async bytes(messageId: string, load: () => Promise<Uint8Array>): Promise<Uint8Array> {
    let bytes = this.cache.get(messageId);
    if (bytes !== undefined) {
      this.cache.delete(messageId);
    } else {
      bytes = await load();
    }
    this.cache.set(messageId, bytes);
    while (this.cache.size > DM_VOICE_CACHE_SIZE) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
    return bytes;
  }

  private onChange(s: VoicePlayerSnapshot): void {
    const current = this.state;
    if (current.messageId === '' || current.loading) {
      return;
    }
    if (s.completed) {
      this.state = DM_VOICE_IDLE;
      return;
    }
    this.state = Object.freeze({
      messageId: current.messageId,
      loading: false,
      playing: s.playing,
      position: s.position,
      duration: s.duration ?? current.duration,
    });
  }
}

export const dmVoicePlaybackProvider = notifierProvider(() => new DmVoicePlayback(), {
  autoDispose: true,
  name: 'dmVoicePlayback',
});
