// Hides speaking indications that only repeat the audio levels known at a reconnect: after a
// reconnect the server reports the active speakers again, and a speaker counts as speaking only
// once their level differs from the one reported then.

export class StaleSpeakerFilter {
  private recorded = new Map<string, number>();

  /** Replaces the recorded levels with those reported at the reconnect. */
  connectionRestored(levels: ReadonlyMap<string, number>): void {
    this.recorded = new Map(levels);
  }

  /** The identities of `levels`, in its order, that are not stale repeats. */
  confirmed(levels: ReadonlyMap<string, number>): ReadonlySet<string> {
    for (const [identity, level] of [...this.recorded]) {
      if (levels.get(identity) !== level) {
        this.recorded.delete(identity);
      }
    }
    const speakers = new Set<string>();
    for (const identity of levels.keys()) {
      if (!this.recorded.has(identity)) {
        speakers.add(identity);
      }
    }
    return speakers;
  }
}
