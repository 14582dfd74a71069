// The user's private part of a structured room: own votes, own wish, two standing flags, and the
// server clock offset that every kind clock of the room uses.

import { AsyncNotifier, AsyncValue, notifierProvider, provider } from '../../../../core/di';
import { Duration, type Clock, type Instant, systemClock } from '../../../../core/time/instant';
import { roomSessionRepositoryProvider } from '../..';

/** What a pick from the requests sheet is about. */
export type KindRequestKind = 'floor' | 'question' | 'side' | 'other';

export class KindPrivate {
  static readonly empty = new KindPrivate(new Map(), '', false, false, Duration.zero);

  constructor(
    /** Round ("pre", "post") to the choice; an empty choice marks a vote being changed. */
    readonly myVotes: ReadonlyMap<string, string>,
    /** The side id or "guest" asked for; empty when none. */
    readonly myWish: string,
    readonly moderates: boolean,
    readonly configures: boolean,
    /** Server time minus device time. */
    readonly serverOffset: Duration,
  ) {}

  copyWith(changes: {
    readonly myVotes?: ReadonlyMap<string, string>;
    readonly myWish?: string;
  }): KindPrivate {
    return new KindPrivate(
      changes.myVotes ?? this.myVotes,
      changes.myWish ?? this.myWish,
      this.moderates,
      this.configures,
      this.serverOffset,
    );
  }
}

/** The device clock the private view measures its round trip with; tests put their own. */
export const kindPrivateClockProvider = provider<Clock>(() => systemClock, { name: 'kindPrivateClock' });

/** `start` plus half the way to `end`, the half cut to whole microseconds. */
export function midpoint(start: Instant, end: Instant): Instant {
  return start.plus(Duration.ofMicros(end.since(start).micros / 2n));
}

export class KindPrivateController extends AsyncNotifier<KindPrivate> {
  constructor(private readonly roomId: string) {
    super();
  }

  async buildAsync(): Promise<KindPrivate> {
    const repository = this.ref.watch(roomSessionRepositoryProvider);
    const clock = this.ref.read(kindPrivateClockProvider);
    const t0 = clock();
    const view = await repository.kindPrivateView(this.roomId);
    const t1 = clock();
    // The server is taken to have answered halfway through the round trip.
    const offset = view.serverNow.since(midpoint(t0, t1));
    return new KindPrivate(view.myVotes, view.myWish, view.moderates, view.configures, offset);
  }

  /** `side` empty withdraws the wish. Does nothing before the view has loaded. */
  recordWish = (side: string): void => {
    const current = this.loaded();
    if (current !== null) {
      this.state = AsyncValue.data(current.copyWith({ myWish: side }));
    }
  };

  /** Does nothing before the view has loaded. */
  recordVote = (round: string, choice: string): void => {
    const current = this.loaded();
    if (current !== null) {
      const votes = new Map(current.myVotes);
      votes.set(round, choice);
      this.state = AsyncValue.data(current.copyWith({ myVotes: votes }));
    }
  };

  private loaded(): KindPrivate | null {
    const state = this.state;
    return state.status === 'data' ? state.value : null;
  }
}

/** One per room id, released when nothing watches it; a later watch loads again. */
export const kindPrivateProvider = notifierProvider.family(
  (roomId: string) => new KindPrivateController(roomId),
  { autoDispose: true, name: 'kindPrivate' },
);
