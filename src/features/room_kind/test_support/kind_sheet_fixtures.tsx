// For the sheet tests: a room state with people and a kind, and the sheets' overlay on screen
// over a container whose held-seat list the test answers.

import { render } from '@testing-library/react';
import { createContainer, type Override } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { Instant } from '../../../core/time/instant';
import { wallClockProvider } from '../../../core/time/clocks';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { roomSessionRepositoryProvider } from '../../room_live';
import { FullSync, RoomInfoChanged } from '../../room_live/domain/room_event';
import { RoomParticipant } from '../../room_live/domain/room_participant';
import type { RoomRole } from '../../room_live/domain/room_role';
import type { RoomSessionRepository } from '../../room_live/domain/room_session_repository';
import { RoomState } from '../../room_live/domain/room_state';
import type { KindSettings } from '../../room_live/domain/kind/kind_settings';
import { KindReservation, type KindReservedPerson, KindState } from '../../room_live/domain/kind/kind_state';
import type { RoomKind } from '../../room_live/domain/kind/room_kind';

/**
 * The overlay's wall clock returns this same instant on each read, so time stands still in the
 * sheet tests and an expiry built by hold() keeps its distance from it.
 */
export const NOW = Instant.fromEpochMillis(1_800_000_000_000);

export function person(
  id: string,
  name: string,
  role: RoomRole = 'listener',
  kindSide = '',
): RoomParticipant {
  return new RoomParticipant({ id, name, role, kindSide });
}

/** A hold that ends `seconds` after NOW (before it when negative). */
export function hold(userId: string, side: string, seconds: number): KindReservation {
  // Seconds become epoch milliseconds: with -5 the hold ended 5000 ms before the overlay's clock,
  // with 30 it has 30000 ms left.
  return new KindReservation(userId, side, Instant.fromEpochMillis(NOW.epochMillis + seconds * 1000));
}

export function kindRoom(options: {
  readonly people: readonly RoomParticipant[];
  readonly settings: KindSettings;
  /**
   * Left out, this gives a KindState with rev 1. An explicit null is passed on as null, which is
   * why the code tests for undefined instead of using the ?? operator.
   */
  readonly state?: KindState | null;
  readonly localId?: string;
  readonly isPrivate?: boolean;
}): RoomState {
  // Taken from the settings, so the kind and its settings can't disagree in the built state.
  const kind: RoomKind = options.settings.kind;
  // Without localId the first person is the local one, and an empty list falls back to 'me'. The
  // people are applied before the room info.
  return RoomState.initial(options.localId ?? options.people[0]?.id ?? 'me')
    .apply(new FullSync([...options.people]))
    .apply(
      new RoomInfoChanged({
        kind,
        kindSettings: options.settings,
        kindState: options.state === undefined ? new KindState({ rev: 1 }) : options.state,
        isPrivate: options.isPrivate ?? false,
      }),
    );
}

/** The held-seat list as one promise the test settles (before or after it is asked for). */
export class ReservedAnswer {
  calls = 0;
  /**
   * These two must stay above the promise field. Fields are initialised in order and the promise
   * executor runs at once, replacing both placeholders; declared below it, they would overwrite
   * the real functions and the answer would stay pending for good.
   */
  private resolveAnswer: (v: readonly KindReservedPerson[]) => void = () => {};
  private rejectAnswer: (e: unknown) => void = () => {};
  /**
   * One promise serves each call, so the first settlement counts and a later resolve or reject
   * changes nothing.
   */
  private readonly answer = new Promise<readonly KindReservedPerson[]>((resolve, reject) => {
    this.resolveAnswer = resolve;
    this.rejectAnswer = reject;
  });

  /**
   * The cast hides that kindReserved is the sole method here; a sheet that calls another
   * repository method fails with a TypeError.
   */
  readonly repository = {
    kindReserved: () => {
      this.calls += 1;
      return this.answer;
    },
  } as unknown as RoomSessionRepository;

  resolve(list: readonly KindReservedPerson[]): void {
    this.resolveAnswer(list);
  }

  reject(e: unknown): void {
    this.rejectAnswer(e);
  }
}

/** The overlay host on screen over a fresh container; returns what the sheets are opened with. */
export function renderOverlay(
  language: 'en' | 'tr' = 'en',
  reserved = new ReservedAnswer(),
  overrides: readonly Override[] = [],
) {
  const container = createContainer({
    overrides: [
      roomSessionRepositoryProvider.overrideWithValue(reserved.repository),
      wallClockProvider.overrideWithValue(() => NOW),
      ...overrides,
    ],
  });
  const l10n: AppLocalizations = lookupAppLocalizations(language);
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={l10n}>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  // The controller is read from the container that OverlayHost renders under, so a test opens its
  // sheets through that host's own container.
  return { container, overlay: container.read(overlayControllerProvider), l10n, reserved };
}

/**
 * Searches the whole document, not just the rendered root, and returns the first match or null.
 */
export const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
