// The character card as a live sheet: it rebuilds with every live table state, and its callbacks
// close it before they act.

import type { ReactNode } from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import type { OverlayController } from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import type { MasaCardBuild } from '../domain/masa_moves';
import type { MasaFace } from '../domain/masa_party';
import type { MasaState } from '../domain/masa_state';
import { loadMasaBuildTexts } from '../l10n/masa_text_groups';
import { MasaCharacterSheet } from './masa_character_sheet';
import { showMasaSheet } from './masa_sheet';

/** Turns a builder of the table state into a view that follows the live state (`masaLive`). */
export type MasaLive = (builder: (state: MasaState) => ReactNode) => ReactNode;

/** A live sheet that shows only the state it was opened with: for test pages and tests. */
export const masaStillLive =
  (state: MasaState): MasaLive =>
  (builder) =>
    builder(state);

export function masaShowCard(
  overlay: OverlayController,
  faces: readonly MasaFace[],
  live: MasaLive,
  seat: number,
  build: (live: MasaState, close: () => void) => MasaCardBuild | null,
): Promise<void> {
  // The card reads the building words, which load apart.
  return loadMasaBuildTexts().then(() => openCard(overlay, faces, live, seat, build));
}

function openCard(
  overlay: OverlayController,
  faces: readonly MasaFace[],
  live: MasaLive,
  seat: number,
  build: (live: MasaState, close: () => void) => MasaCardBuild | null,
): Promise<void> {
  return showMasaSheet<undefined>(
    overlay,
    (handle) =>
      live((state) => {
        const b = build(state, () => handle.close());
        const card = state.cards.get(seat);
        const face = faces[seat];
        if (b === null || card === undefined || face === undefined) {
          return <div style={{ height: 1 }} data-key="masa-card-empty" />;
        }
        return (
          <MasaCharacterSheet
            state={state}
            seat={seat}
            card={card}
            turn={b.turn}
            actions={b.actions}
            avatar={
              <PersonAvatar
                seed={face.userId}
                name={face.name}
                style={AvatarStyle.fromWire(face.style)}
                photo={face.photoUrl ?? ''}
                size={44}
              />
            }
            onEdit={b.onEdit ?? undefined}
            fullPage={false}
          />
        );
      }),
    { dataKey: 'masa-card-sheet' },
  ).then(() => undefined);
}
