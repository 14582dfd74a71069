// The next-game lobby's derived parts: the viewer's action area by role, the slots, the headline
// and the note.

import { shortPersonName } from '../../../core/text/names';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomState } from '../../room_live';
import { gameMinutes, type RematchRole, rematchRoleOf, rematchSlots } from '../domain/game_next_rules';
import type { GameSession } from '../domain/game_session';
import { seatColor } from './game_colors';
import { type GameFace, gameFaceOf } from './game_face';
import { gameText } from './game_text';
import { playedNote, type RoomGameKitBase } from './room_game_kit_base';

/** What a button of the action area does; the view maps each to the controller. */
export type RematchAct =
  | 'declineToRoom'
  | 'rematch'
  | 'cancelCountdown'
  | 'end'
  | 'join'
  | 'start'
  | 'leave'
  | 'unqueue'
  | 'toRoom'
  | 'queue';

/**
 * Plain data without a callback, so the choice of buttons depends only on role, staff flag,
 * session and language.
 */
export interface RematchButton {
  readonly key: string;
  readonly label: string;
  readonly kind: 'outlined' | 'filled' | 'tonal';
  /** null: drawn disabled. */
  readonly act: RematchAct | null;
  readonly icon?: 'check';
}

/**
 * A viewer who is missing from the participants has no role here and counts as not staff.
 */
export function isRoomStaff(room: RoomState): boolean {
  const role = room.participants.get(room.localId)?.role;
  return role === 'host' || role === 'moderator';
}

/** The action area of the viewer, by role; the first matching line applies. */
export function rematchActions(args: {
  readonly role: RematchRole;
  readonly staff: boolean;
  readonly session: GameSession;
  readonly l10n: AppLocalizations;
}): RematchButton[] {
  const { role, staff, session, l10n } = args;
  const t = (en: string, tr: string) => gameText(l10n, en, tr);
  const left = (label: string, act: RematchAct): RematchButton => ({
    key: 'game-rematch-left',
    label,
    kind: 'outlined',
    act,
  });
  // The key is a parameter because staff can get two buttons built by this helper, Join and Start,
  // which need distinct keys; the other roles keep the default.
  const right = (
    label: string,
    act: RematchAct | null,
    key = 'game-rematch-right',
    kind: 'filled' | 'tonal' = 'filled',
  ): RematchButton => ({
    key,
    label,
    kind,
    act,
  });
  const back = t('Back to room', 'Odaya dön');
  const join = t('Join', 'Katıl');
  // Each case is compared with `true` from top to bottom, so the order is the priority. Waiting
  // and invited stand before staff: a host who still has to answer a rematch gets the answer
  // buttons, not Cancel and Start. Moving the staff case up would take that answer away from them.
  switch (true) {
    case role === 'waiting':
      return [left(back, 'declineToRoom'), right(t('Play again', 'Yeniden oyna'), 'rematch')];
    case role === 'invited':
      return [left(back, 'declineToRoom'), right(join, 'rematch')];
    case staff: {
      // The same Cancel label does two things: with `hostStart` set it stops the countdown,
      // otherwise it ends the session.
      const out = [left(t('Cancel', 'Vazgeç'), session.meta.hostStart ? 'cancelCountdown' : 'end')];
      if (role === 'canJoin') {
        out.push(right(join, 'join', 'game-rematch-join', 'tonal'));
      }
      // Start needs two seats and no start time set yet. With one seat, or once `startAt` is set,
      // the button stays in place but gets a null act and is drawn disabled.
      const canStart = session.seats.length >= 2 && session.meta.startAt === null;
      out.push(right(t('Start', 'Başlat'), canStart ? 'start' : null, 'game-rematch-start'));
      return out;
    }
    case role === 'ready':
      return [left(t('Cancel', 'Vazgeç'), 'leave')];
    // A queued viewer gets a single button that shows their state and, when tapped, takes them out
    // of the queue. The label depends on `joinMode`, because under 'host' the entry is still a
    // request.
    case role === 'queued':
      return [
        {
          key: 'game-rematch-queued',
          label:
            session.joinMode === 'host'
              ? t('Request sent', 'İsteğin gönderildi')
              : t("You're in the next game", 'Sonraki oyundasın'),
          kind: 'tonal',
          act: 'unqueue',
          icon: 'check',
        },
      ];
    case role === 'canAsk':
      return [left(back, 'toRoom'), right(t('Send request', 'İstek gönder'), 'queue')];
    case role === 'canJoin':
      return [left(back, 'toRoom'), right(join, 'join')];
    // The roles left over keep the same two buttons, with Join disabled.
    default:
      return [left(back, 'toRoom'), right(join, null)];
  }
}

export interface RematchSlotView {
  readonly face: GameFace | null;
  readonly ready: boolean;
  /**
   * Set only for a ready slot; null for an empty one or a person who has not answered.
   */
  readonly color: number | null;
  /**
   * Filled only for an empty slot; an occupied one is labelled by its face.
   */
  readonly label: string;
  readonly status: string;
}

export interface RematchModel {
  readonly role: RematchRole;
  readonly staff: boolean;
  readonly headline: string;
  readonly note: string;
  readonly winner: GameFace | null;
  /**
   * Counts the session's seats, not the filled slots, which also hold people who are waiting or
   * invited.
   */
  readonly seated: number;
  readonly capacity: number;
  readonly slots: readonly RematchSlotView[];
  readonly waitWindow: boolean;
  readonly starting: boolean;
  readonly request: GameFace | null;
  readonly actions: readonly RematchButton[];
}

/** The gone names without those of people listed in a slot: one name struck per slot. */
function goneOutside(
  gone: readonly string[],
  listed: readonly { readonly name: string }[],
): readonly string[] {
  // Works on a copy, since `splice` changes the array and the names belong to the session's meta.
  const out = [...gone];
  for (const slot of listed) {
    // Strikes only the first match, so two people with the same name are told apart by count: gone
    // [A, A, B] with one listed A leaves [A, B].
    const at = out.indexOf(slot.name);
    if (at >= 0) {
      out.splice(at, 1);
    }
  }
  return out;
}

export function rematchModel(args: {
  readonly session: GameSession;
  readonly kit: RoomGameKitBase | null;
  readonly room: RoomState;
  readonly l10n: AppLocalizations;
}): RematchModel {
  const { session, kit, room, l10n } = args;
  const t = (en: string, tr: string) => gameText(l10n, en, tr);
  const meta = session.meta;
  const staff = isRoomStaff(room);
  // Without a kit the lobby is laid out for four seats. The role, the listed slots and the padding
  // below all use this one number.
  const capacity = kit?.maxSeats ?? 4;
  const role = rematchRoleOf(session, room.localId, staff, capacity);
  const listed = rematchSlots(session, capacity);
  // The colour goes by the slot's position `j`: the kit's own lobby colour if it gives one, else
  // the shared seat colour.
  const slots: RematchSlotView[] = listed.map((s, j) => ({
    face: gameFaceOf(room, s.userId, s.name),
    ready: s.ready,
    color: s.ready ? (kit?.lobbyColor(j, -1) ?? seatColor(j)) : null,
    label: '',
    status: s.ready
      ? t('Ready', 'Hazır')
      : meta.waiting.has(s.userId)
        ? t('Waiting', 'Bekleniyor')
        : t('Invited', 'Çağrıldı'),
  }));
  const empty = t(staff ? 'Add player' : 'Empty', staff ? 'Kişi ekle' : 'Boş');
  const gones = goneOutside(meta.gone, listed);
  // Pads the list up to the capacity and hands the remaining gone names to the empty slots in
  // order. With capacity 4, two people listed and one gone name, the third slot reads "… left" and
  // the fourth has no status. Gone names beyond the free slots are not shown, and a full list
  // skips the loop.
  for (let k = 0; slots.length < capacity; k++) {
    const gone = gones[k];
    slots.push({
      face: null,
      ready: false,
      color: null,
      label: empty,
      status: gone !== undefined ? `${shortPersonName(gone, { max: 9 })}${t(' left', ' çıktı')}` : '',
    });
  }
  const last = meta.last;
  // An empty winner id means the last game had no winner; the headline then falls back to "Game
  // over".
  const winner = last !== null && last.winner !== '' ? gameFaceOf(room, last.winner, last.name) : null;
  const headline =
    winner !== null
      ? `${shortPersonName(winner.name, { max: 14 })}${t(' won!', ' kazandı!')}`
      : t('Game over', 'Oyun bitti');
  // No last game or zero rounds gives an empty note. The shared `playedNote` steps in both when
  // there is no kit and when the kit returns nothing.
  const note =
    last !== null && last.rounds !== 0
      ? (kit?.playedNote(gameMinutes(last.duration), last.rounds, l10n) ??
        playedNote(gameMinutes(last.duration), last.rounds, l10n))
      : '';
  // Only staff see a request, and only the one at the head of the queue; the next appears once
  // that one has left it.
  const first = staff ? (meta.queue[0] ?? null) : null;
  return {
    role,
    staff,
    headline,
    note,
    winner,
    seated: session.seats.length,
    capacity,
    slots,
    waitWindow: meta.waitUntil !== null && meta.waiting.size > 0,
    starting: meta.startAt !== null,
    request: first === null ? null : gameFaceOf(room, first.userId, first.name),
    actions: rematchActions({ role, staff, session, l10n }),
  };
}
