// What the development media stand-in reports: the user ids present in the room (fed from the
// room's participant records) and the data packets the development backend relays. Small and free
// of media code, so whoever feeds it can import it without pulling in the stand-in itself.

export interface StandInPacket {
  readonly payload: Uint8Array;
  readonly topic: string;
}

type Listener<T> = (value: T) => void;

export class StandInMediaFeed {
  private localId = '';
  private participantIds: readonly string[] = [];
  private readonly participantListeners = new Set<Listener<readonly string[]>>();
  private readonly packetListeners = new Set<Listener<StandInPacket>>();

  /** The signed-in user's id: the stand-in's local participant. */
  get localIdentity(): string {
    return this.localId;
  }

  setLocalIdentity(id: string): void {
    this.localId = id;
  }

  get participants(): readonly string[] {
    return this.participantIds;
  }

  /** Everyone in the room; the local identity is left out of the remote list by the stand-in. */
  setParticipants(ids: readonly string[]): void {
    this.participantIds = [...ids];
    for (const listener of [...this.participantListeners]) {
      listener(this.participantIds);
    }
  }

  /** Delivers a packet as the media server's own (no sending participant). */
  injectPacket(payload: Uint8Array, topic = 'qorta.reaction.v1'): void {
    const packet: StandInPacket = { payload, topic };
    for (const listener of [...this.packetListeners]) {
      listener(packet);
    }
  }

  onParticipants(listener: Listener<readonly string[]>): () => void {
    this.participantListeners.add(listener);
    return () => {
      this.participantListeners.delete(listener);
    };
  }

  onPacket(listener: Listener<StandInPacket>): () => void {
    this.packetListeners.add(listener);
    return () => {
      this.packetListeners.delete(listener);
    };
  }
}

/** The app's one feed, read by the stand-in rooms the default room factory makes. */
export const standInMediaFeed = new StandInMediaFeed();
