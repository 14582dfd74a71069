// The stage of a debate or talk room as titled groups: who runs the room, each side (or the solo
// speakers, or the talk's guests) with their marks and open seats, and the people asking. The
// groups carry the actions of their seats; the room page draws each as a participant section.

import type { Instant } from '../../../core/time/instant';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomParticipant, RoomStageGroup, RoomState } from '../../room_live';
import { kindHeldOn } from '../../room_live';
import { nextSpeaker, openingOrder } from '../../room_live';
import '../l10n/kind_stage_messages';
import { kindSideName, soloSeats } from './kind_labels';

/** One group of the stage, as the room page's participant section shows it; the room adds its empty text. */
export type KindStageGroup = Omit<RoomStageGroup, 'emptyText'>;

/** What the groups' seats do: each reads the room as it is when tapped. */
export interface KindStageActions {
  /** A managing user seats someone on the target ("guest", "solo" or a side id). */
  readonly addTo: (target: string) => void;
  /** A managing user opens the held seats of the target. */
  readonly openHeld: (target: string) => void;
  /** A listener asks to join a debate side. */
  readonly joinSide: () => void;
  /** A listener asks to be a talk guest, with the seats open. */
  readonly joinGuest: (open: number) => void;
}

interface Draft {
  readonly key: string;
  readonly title: string;
  readonly people: readonly RoomParticipant[];
  readonly target?: string;
  readonly open?: number;
}

const clamp = (n: number, max: number) => Math.min(max, Math.max(0, n));

/**
 * The hosts group, then the kind's groups. `stage` is the room's people on stage in display
 * order; `now` the device clock; `canManage` the managing rule of the room section.
 */
export function kindStageGroups(
  l10n: AppLocalizations,
  state: RoomState,
  stage: readonly RoomParticipant[],
  canManage: boolean,
  now: Instant,
  actions: KindStageActions,
): KindStageGroup[] {
  const ks = state.kindState;
  const settings = state.kindSettings;
  const hosts = stage.filter((p) => p.role === 'host' || p.role === 'moderator');
  const speakers = stage.filter((p) => p.role === 'speaker');
  const askers = speakers.filter((p) => p.kindSide === 'asker');
  const held = (side: string) => (ks === null ? 0 : kindHeldOn(state, side, now).length);
  const marks = new Map<string, string>();
  const drafts: Draft[] = [];
  const turnUser = ks?.turn?.userId ?? null;
  const debate = settings.debate;
  const talk = settings.talk;
  let joinable = false;
  if (debate !== null) {
    joinable = debate.requests && ks !== null && !ks.started;
    const order = openingOrder(debate, stage);
    const next = ks === null ? null : nextSpeaker(debate, ks, stage);
    order.forEach((p, i) => {
      const mark =
        debate.layout === 'team'
          ? `${kindSideName(l10n, debate, p.kindSide, stage)} ${p.kindSeat}`
          : l10n.kindSpeakerMark(i + 1);
      marks.set(
        p.id,
        p.id === turnUser ? l10n.kindMarkSpeaking : p.id === next?.id ? l10n.kindMarkNext : mark,
      );
    });
    if (debate.layout === 'team') {
      for (const side of debate.sides) {
        const people = speakers.filter((p) => p.kindSide === side.id);
        drafts.push({
          key: `side-${side.id}`,
          title: `${kindSideName(l10n, debate, side.id, stage)} · ${people.length}/${side.seats}`,
          people,
          target: side.id,
          open: clamp(side.seats - people.length - held(side.id), side.seats),
        });
      }
    } else {
      const people = speakers.filter((p) => p.kindSide === 'solo').sort((a, b) => a.kindSeat - b.kindSeat);
      const needed = soloSeats(debate);
      drafts.push({
        key: 'solo',
        title: l10n.kindStageSpeakers(people.length),
        people,
        target: 'solo',
        open: clamp(needed - people.length - held('solo'), needed),
      });
    }
    const sideless = speakers.filter((p) => p.kindSide === '');
    if (sideless.length > 0) {
      drafts.push({ key: 'sideless', title: l10n.kindStageSpeakers(sideless.length), people: sideless });
    }
  } else if (talk !== null) {
    joinable = talk.requests;
    const people = [
      ...speakers.filter((p) => p.kindSide === 'guest'),
      ...speakers.filter((p) => p.kindSide === ''),
    ];
    const limit = talk.guestLimit;
    drafts.push({
      key: 'guests',
      title: l10n.kindStageGuests(people.length, limit),
      people,
      target: 'guest',
      open: clamp(limit - people.length - held('guest'), limit),
    });
    if (turnUser !== null) {
      marks.set(turnUser, l10n.kindMarkSpeaking);
    }
  }
  if (askers.length > 0) {
    drafts.push({ key: 'asking', title: l10n.kindStageAsking, people: askers });
  }
  const listener = state.local?.role === 'listener';
  const group = (d: Draft, big: boolean): KindStageGroup => {
    const target = d.target;
    const open = d.open ?? 0;
    const h = target === undefined ? 0 : held(target);
    let add: (() => void) | null = null;
    if (target !== undefined) {
      if (canManage) {
        add = () => actions.addTo(target);
      } else if (listener && joinable) {
        add = debate !== null ? actions.joinSide : () => actions.joinGuest(open);
      }
    }
    const addLabel =
      target === undefined
        ? null
        : target === 'guest'
          ? l10n.kindAddGuest
          : target === 'solo'
            ? l10n.kindAddSpeaker
            : l10n.kindAddToSide(debate === null ? target : kindSideName(l10n, debate, target, stage));
    return {
      key: d.key,
      title: d.title,
      people: d.people,
      big,
      captions: marks,
      emptySeats: open,
      emptySeatLabel: open > 0 ? l10n.kindOpenSeats(open) : null,
      emptySeatHint: addLabel,
      onEmptySeatTap: open > 0 ? add : null,
      heldSeatLabel: h > 0 ? l10n.kindNotHereYetCount(h) : null,
      onHeldSeatTap: h > 0 && canManage && target !== undefined ? () => actions.openHeld(target) : null,
    };
  };
  return [
    group({ key: 'hosts', title: l10n.kindStageHosts, people: hosts }, false),
    ...drafts.map((d) => group(d, true)),
  ];
}

/** Who a managing user may seat: the room's listeners, then the stage's speakers without a side. */
export function kindAddable(state: RoomState, stage: readonly RoomParticipant[]): RoomParticipant[] {
  return [
    ...[...state.participants.values()].filter((p) => p.role === 'listener'),
    ...stage.filter((p) => p.role === 'speaker' && p.kindSide === ''),
  ];
}

/** Whether two stage lists hold the same people objects in the same order. */
export function kindSameStage(a: readonly RoomParticipant[], b: readonly RoomParticipant[]): boolean {
  return a === b || (a.length === b.length && a.every((p, i) => p === b[i]));
}
