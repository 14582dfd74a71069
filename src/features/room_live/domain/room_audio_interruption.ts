// The audio interruption in force. All flags false means there is none.

export class RoomAudioInterruption {
  static readonly none = new RoomAudioInterruption(false, false, false);

  constructor(
    /** The app does not hold audio focus. */
    readonly focusLost: boolean,
    /** The output became noisy; playback waits for the output or the user's consent. */
    readonly outputNoisy: boolean,
    /** The platform will not give focus back on its own. */
    readonly permanent: boolean,
  ) {}

  get isActive(): boolean {
    return this.focusLost || this.outputNoisy;
  }

  onFocusLost(options: { readonly permanent?: boolean } = {}): RoomAudioInterruption {
    return new RoomAudioInterruption(true, this.outputNoisy, this.permanent || (options.permanent ?? false));
  }

  onFocusGained(): RoomAudioInterruption {
    return new RoomAudioInterruption(false, this.outputNoisy, false);
  }

  onOutputBecameNoisy(): RoomAudioInterruption {
    return new RoomAudioInterruption(this.focusLost, true, this.permanent);
  }

  onOutputRestored(): RoomAudioInterruption {
    return new RoomAudioInterruption(this.focusLost, false, this.permanent);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RoomAudioInterruption &&
      other.focusLost === this.focusLost &&
      other.outputNoisy === this.outputNoisy &&
      other.permanent === this.permanent
    );
  }

  toString(): string {
    return `RoomAudioInterruption(focusLost: ${this.focusLost}, outputNoisy: ${this.outputNoisy}, permanent: ${this.permanent})`;
  }
}
