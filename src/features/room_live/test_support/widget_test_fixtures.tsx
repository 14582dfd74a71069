// Fixtures for the room view tests: a room state from a list of people, and a render inside the
// container and the catalogue.

import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { type Container, createContainer, type Override } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { type LocaleName, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { RoomAudioInterruption } from '../domain/room_audio_interruption';
import type { RoomParticipant } from '../domain/room_participant';
import { RoomState, type RoomStateInit } from '../domain/room_state';

/**
 * Builds a connected, live room in which the local user may speak. The people are keyed by id, so
 * if two share one the later wins. The overrides are spread last and replace whole fields: passing
 * `participants` discards the map made from `people`.
 */
export function roomStateOf(
  localId: string,
  people: readonly RoomParticipant[],
  overrides: Partial<RoomStateInit> = {},
): RoomState {
  return new RoomState({
    localId,
    participants: new Map(people.map((p) => [p.id, p] as const)),
    connection: 'connected',
    speakingIds: [],
    degradedLinks: new Map(),
    activeReactions: new Map(),
    lastReactionSentAtMs: new Map(),
    syncStale: false,
    ended: false,
    isPrivate: false,
    removed: false,
    selfSeen: true,
    localCanPublish: true,
    localSpeechEligible: true,
    audioInterruption: RoomAudioInterruption.none,
    ...overrides,
  });
}

export function renderRoomView(
  ui: ReactElement,
  options: {
    readonly overrides?: readonly Override[];
    readonly locale?: LocaleName;
    readonly container?: Container;
  } = {},
) {
  // A container that is passed in is used as it is, and `overrides` are then ignored; they apply
  // only to one created here.
  const container = options.container ?? createContainer({ overrides: [...(options.overrides ?? [])] });
  const catalogue = lookupAppLocalizations(options.locale ?? 'en');
  const wrap = (node: ReactElement) => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={catalogue}>{node}</L10nScope>
    </ContainerProvider>
  );
  const view = render(wrap(ui));
  // `rerenderView` wraps the new element in the same container and catalogue, so provider state
  // survives the rerender. The `rerender` that comes with the view takes its element unwrapped,
  // leaving it without both.
  return { ...view, di: container, rerenderView: (node: ReactElement) => view.rerender(wrap(node)) };
}
