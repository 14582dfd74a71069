// Small values that several game views of one room share: whether the game view is open, whose
// rules are shown, whose finale was seen, and how often the locked microphone was tapped. Each lives
// while a view of its room watches it and starts afresh after the last one.

import { Notifier, notifierProvider, provider } from '../../../core/di';

export class GameViewOpen extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
  set = (open: boolean): void => {
    this.state = open;
  };
}

export class GameRulesOpen extends Notifier<string | null> {
  build(): string | null {
    return null;
  }
  set = (sessionId: string | null): void => {
    this.state = sessionId;
  };
}

export class GameFinaleSeen extends Notifier<string | null> {
  build(): string | null {
    return null;
  }
  set = (sessionId: string | null): void => {
    this.state = sessionId;
  };
}

export class GameMicLockTaps extends Notifier<number> {
  build(): number {
    return 0;
  }
  /** One more tap on the locked microphone; the new count. */
  tap = (): number => {
    this.state = this.state + 1;
    return this.state;
  };
}

export const gameViewOpenProvider = notifierProvider.family((_roomId: string) => new GameViewOpen(), {
  autoDispose: true,
  name: 'gameViewOpen',
});

export const gameRulesOpenProvider = notifierProvider.family((_roomId: string) => new GameRulesOpen(), {
  autoDispose: true,
  name: 'gameRulesOpen',
});

export const gameFinaleSeenProvider = notifierProvider.family((_roomId: string) => new GameFinaleSeen(), {
  autoDispose: true,
  name: 'gameFinaleSeen',
});

export const gameMicLockTapsProvider = notifierProvider.family((_roomId: string) => new GameMicLockTaps(), {
  autoDispose: true,
  name: 'gameMicLockTaps',
});

/** Games are part of the app. */
export const gamesBuildEnabledProvider = provider<boolean>(() => true, { name: 'gamesBuildEnabled' });
