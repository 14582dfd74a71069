// Where to seat a participant in a debate: one block per place (the individual speakers, or each
// side), its free seats, and, when it is full, the people whose seat the participant could take.

import { asyncValueOrNull } from '../../../core/di/async_value';
import { useWatch } from '../../../core/di/react';
import type { Instant } from '../../../core/time/instant';
import { HandIcon, HourglassFilledIcon } from '../../../core/ui/icons/room_icons';
import { SpeakingPersonIcon } from '../../../core/ui/icons/kind_icons';
import { type OverlayController, showAppSheet } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomParticipant, RoomState } from '../../room_live';
import { kindReservedProvider } from '../../room_live';
import { kindHeldOn } from '../../room_live';
import type { DebateSettings } from '../../room_live';
import type { KindReservation, KindReservedPerson } from '../../room_live';
import { kindHeldName } from './kind_held_name';
import { kindSideName, soloSeats } from './kind_labels';
import { KindRow, KindSheetFrame, kindFace } from './kind_sheet_kit';

/** A place of the debate ("solo" for the individual speakers), possibly in someone's seat. */
export interface KindAssignChoice {
  readonly side: string;
  readonly replaceUserId: string | null;
}

/** One place as the sheet shows it. */
export interface KindAssignBlock {
  readonly place: string;
  readonly label: string;
  /** Never below 0. */
  readonly free: number;
  /** The participant asked for this place. */
  readonly wished: boolean;
  /** Speakers seated here, in the room's order; offered for replacement when the place is full. */
  readonly seated: readonly RoomParticipant[];
  /** Live holds for others, offered for replacement when the place is full. */
  readonly held: readonly KindReservation[];
}

/**
 * The places of the debate for seating `participantId` at the device's time `now`. Only live holds
 * take a seat: a hold that has run out, or whose person is already a speaker, leaves it free.
 */
export function kindAssignBlocks(
  l10n: AppLocalizations,
  debate: DebateSettings,
  state: RoomState,
  participantId: string,
  now: Instant,
): readonly KindAssignBlock[] {
  const people = [...state.participants.values()];
  const wish = state.kindState?.wishes.get(participantId) ?? '';
  const places: readonly (readonly [string, string, number])[] =
    debate.layout === 'solo'
      ? [['solo', l10n.kindIndividual, soloSeats(debate)]]
      : debate.sides.map((s) => [s.id, kindSideName(l10n, debate, s.id, people), s.seats] as const);
  return places.map(([place, label, seats]) => {
    const seated = people.filter(
      (p) => p.role === 'speaker' && p.kindSide === place && p.id !== participantId,
    );
    const seatedIds = new Set(seated.map((p) => p.id));
    const held = kindHeldOn(state, place, now).filter(
      (r) => r.userId !== participantId && !seatedIds.has(r.userId),
    );
    return {
      place,
      label,
      free: Math.max(0, seats - held.length - seated.length),
      wished: wish === place,
      seated,
      held,
    };
  });
}

function AssignBlock(props: {
  readonly block: KindAssignBlock;
  readonly names: readonly KindReservedPerson[] | null;
  readonly onChoose: (choice: KindAssignChoice) => void;
}) {
  const l10n = useL10n();
  const { block, names, onChoose } = props;
  const solo = block.place === 'solo';
  const sub = [
    ...(block.wished ? [solo ? l10n.kindAssignAskedToSpeak : l10n.kindAssignAskedForSide] : []),
    l10n.kindAssignFreeSeats(block.free),
  ].join(' · ');
  return (
    <>
      <KindRow
        dataKey={`kind-assign-${block.place}`}
        className="rk-assign-main"
        leading={<SpeakingPersonIcon />}
        title={solo ? l10n.kindAssignMakeSpeaker : l10n.kindAssignSeatOn(block.label)}
        sub={sub}
        trailing={block.wished ? <HandIcon size={18} /> : undefined}
        disabled={block.free < 1}
        onTap={() => onChoose({ side: block.place, replaceUserId: null })}
      />
      {block.free >= 1
        ? null
        : [
            ...block.seated.map((p) => (
              <KindRow
                key={`seated-${p.id}`}
                dataKey={`kind-replace-${p.id}`}
                className="rk-replace"
                leading={kindFace(p, 28)}
                title={l10n.kindInPlaceOf(p.name)}
                sub={l10n.kindAssignTakeSeat}
                onTap={() => onChoose({ side: block.place, replaceUserId: p.id })}
              />
            )),
            ...block.held.map((r) => (
              <KindRow
                key={`held-${r.userId}`}
                dataKey={`kind-replace-held-${r.userId}`}
                className="rk-replace"
                leading={<HourglassFilledIcon />}
                title={l10n.kindInPlaceOf(kindHeldName(l10n, names, r.userId))}
                sub={l10n.kindHeldNotHere}
                onTap={() => onChoose({ side: block.place, replaceUserId: r.userId })}
              />
            )),
          ]}
    </>
  );
}

export function KindAssignSheetBody(props: {
  readonly roomId: string;
  readonly debate: DebateSettings;
  readonly state: RoomState;
  readonly participant: RoomParticipant;
  readonly now: Instant;
  readonly onChoose: (choice: KindAssignChoice) => void;
}) {
  const l10n = useL10n();
  // Held seats are named once the list arrives; "Invitee" until then.
  const names = asyncValueOrNull(useWatch(kindReservedProvider(props.roomId)));
  const blocks = kindAssignBlocks(l10n, props.debate, props.state, props.participant.id, props.now);
  return (
    <KindSheetFrame title={props.participant.name} dataKey="kind-assign-sheet">
      {blocks.map((block) => (
        <AssignBlock key={block.place} block={block} names={names} onChoose={props.onChoose} />
      ))}
    </KindSheetFrame>
  );
}

/**
 * Asks where to seat `participant`; null when dismissed, and at once without a sheet when the room
 * has no debate settings. `now` is the device's clock (the holds' ends are read against it).
 */
export async function showKindAssignSheet(
  overlay: OverlayController,
  roomId: string,
  state: RoomState,
  participant: RoomParticipant,
  now: Instant,
): Promise<KindAssignChoice | null> {
  const debate = state.kindSettings.debate;
  if (debate === null) {
    return null;
  }
  const choice = await showAppSheet<KindAssignChoice>(
    overlay,
    (handle) => (
      <KindAssignSheetBody
        roomId={roomId}
        debate={debate}
        state={state}
        participant={participant}
        now={now}
        onChoose={(c) => handle.close(c)}
      />
    ),
    { showDragHandle: true, isScrollControlled: true, dataKey: 'kind-assign-sheet-route' },
  );
  return choice ?? null;
}
