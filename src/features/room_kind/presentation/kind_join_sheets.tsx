// A listener's wish to take a seat: a debate's side (or the individual speakers' seats), a talk's
// guest seat, or withdrawing it; and the managers' note that every guest seat is taken. The sheets
// return the answer; their callers send it.

import type { ReactNode } from 'react';
import type { Instant } from '../../../core/time/instant';
import { SeatIcon, SpeakingPersonIcon } from '../../../core/ui/icons/kind_icons';
import { HandIcon } from '../../../core/ui/icons/room_icons';
import { CheckIcon } from '../../../core/ui/icons/shared_icons';
import { type OverlayController, showAppSheet } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomState } from '../../room_live';
import type { DebateSettings } from '../../room_live';
import '../l10n/kind_talk_messages';
import { kindSideName } from './kind_labels';
import { KindRow, KindSheetFrame } from './kind_sheet_kit';
import './kind_talk.css';

/** The most guests a talk can have. */
export const KIND_GUEST_LIMIT_MAX = 5;

/** Seats of a place not taken by its speakers nor held for someone off stage; never below 0. */
export function kindFreeSeats(state: RoomState, debate: DebateSettings, place: string, now: Instant): number {
  // Individual speakers share one place, "solo", whose size is the length of the speaking order,
  // or 2 while the order is empty. An unknown side id counts as 0 seats, so it comes out as full
  // and not as an error.
  const seats =
    place === 'solo'
      ? debate.soloOrder.length === 0
        ? 2
        : debate.soloOrder.length
      : (debate.sides.find((s) => s.id === place)?.seats ?? 0);
  let seated = 0;
  for (const p of state.participants.values()) {
    if (p.role === 'speaker' && p.kindSide === place) {
      seated += 1;
    }
  }
  // A hold counts only while `until` is strictly later than `now`; one that ends exactly now is
  // already free. Holds of people who are speakers are left out, because a speaker seated here was
  // counted in the loop above and would otherwise take two seats.
  const held = (state.kindState?.reserved ?? []).filter(
    (r) => r.side === place && r.until.isAfter(now) && state.participants.get(r.userId)?.role !== 'speaker',
  ).length;
  // Speakers and holds can add up to more than the seats: 2 seats, 1 speaker and 2 holds make -1,
  // which becomes 0.
  return Math.max(0, seats - seated - held);
}

function SmallAvatar(props: { readonly children: ReactNode }) {
  return <span className="rk-small-avatar">{props.children}</span>;
}

/**
 * Takes the first character as a reader sees it. Indexing the string would cut an emoji or a
 * letter with a combining mark in half. The loop returns in its first pass, and an empty text
 * yields an empty string.
 */
function firstGrapheme(text: string): string {
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text);
  for (const s of segments) {
    return s.segment;
  }
  return '';
}

/** "Withdraw request" while a wish is out, then the note on approval. */
function JoinFooter(props: {
  readonly hasWish: boolean;
  readonly outlined: boolean;
  readonly onWithdraw: () => void;
}) {
  const l10n = useL10n();
  return (
    <>
      {props.hasWish ? (
        <button
          type="button"
          className={props.outlined ? 'rk-outlined-button' : 'rk-text-button'}
          data-key="kind-wish-withdraw"
          onClick={props.onWithdraw}
        >
          {l10n.kindWithdrawRequest}
        </button>
      ) : null}
      <p className="rk-sheet-note qorta-text-body-small">{l10n.kindJoinNote}</p>
    </>
  );
}

/**
 * Shows a snapshot: `state` and `now` are fixed when the sheet opens, so a hold that expires
 * meanwhile does not free a seat on screen.
 */
export function KindJoinSideBody(props: {
  readonly state: RoomState;
  readonly debate: DebateSettings;
  readonly wish: string;
  /** The device's time when the sheet opened. */
  readonly now: Instant;
  readonly onChoose: (place: string) => void;
}) {
  const l10n = useL10n();
  const { state, debate, wish, now } = props;
  const solo = debate.layout === 'solo';
  // Builds the row for a side as well as for the individual seats. `place` is both what the free
  // seats are counted for and the answer handed to `onChoose`. A full place is disabled unless it
  // is the one already wished for, so a listener's own choice stays visible as an active row.
  const row = (place: string, key: string, leading: ReactNode, title: string, names: string) => {
    const free = kindFreeSeats(state, debate, place, now);
    const seats = l10n.kindAssignFreeSeats(free);
    return (
      <KindRow
        key={key}
        dataKey={key}
        leading={<SmallAvatar>{leading}</SmallAvatar>}
        title={title}
        sub={names === '' ? seats : `${names} · ${seats}`}
        trailing={wish === place ? <CheckIcon size={20} /> : undefined}
        disabled={free < 1 && wish !== place}
        onTap={() => props.onChoose(place)}
      />
    );
  };
  // Copied into an array once, since each side needs the list for its name and filters it again
  // for its seated speakers.
  const people = [...state.participants.values()];
  return (
    <KindSheetFrame title={solo ? l10n.kindJoinSoloTitle : l10n.kindJoinSideTitle} dataKey="kind-join-sheet">
      {solo
        ? row('solo', 'kind-join-solo', <SeatIcon size={18} />, l10n.kindIndividual, '')
        : debate.sides.map((side) => {
            const name = kindSideName(l10n, debate, side.id, people);
            const seated = people
              .filter((p) => p.role === 'speaker' && p.kindSide === side.id)
              .map((p) => p.name)
              .join(', ');
            return row(side.id, `kind-join-${side.id}`, firstGrapheme(name), name, seated);
          })}
      <JoinFooter hasWish={wish !== ''} outlined onWithdraw={() => props.onChoose('')} />
    </KindSheetFrame>
  );
}

/**
 * A debate listener's place: "solo" or a side id, "" to withdraw, null when dismissed. No sheet
 * (null) outside a debate. `now` is the device's time in UTC.
 */
export async function showKindJoinSideSheet(
  overlay: OverlayController,
  wish: string,
  state: RoomState,
  now: Instant,
): Promise<string | null> {
  const debate = state.kindSettings.debate;
  // Checked before the sheet is opened, so a caller in a room of another kind gets the same null
  // as after a dismissal.
  if (debate === null) {
    return null;
  }
  const place = await showAppSheet<string>(
    overlay,
    (handle) => (
      <KindJoinSideBody
        state={state}
        debate={debate}
        wish={wish}
        now={now}
        onChoose={(p) => handle.close(p)}
      />
    ),
    { showDragHandle: true, isScrollControlled: true, dataKey: 'kind-join-sheet-route' },
  );
  // Only a missing answer becomes null. Using `||` here would also turn the empty string of a
  // withdrawal into a dismissal, and the request would stay out.
  return place ?? null;
}

export function KindJoinGuestBody(props: {
  /**
   * Used for the text only; at 0 the row remains tappable, so a listener can ask for a guest seat
   * even when none is free.
   */
  readonly free: number;
  readonly hasWish: boolean;
  readonly onChoose: (answer: string) => void;
}) {
  const l10n = useL10n();
  return (
    <KindSheetFrame title={l10n.kindJoinGuestTitle} dataKey="kind-join-guest-sheet">
      <KindRow
        dataKey="kind-join-guest"
        leading={
          <SmallAvatar>
            <SpeakingPersonIcon size={18} />
          </SmallAvatar>
        }
        title={l10n.kindGuestPlace}
        sub={l10n.kindAssignFreeSeats(props.free)}
        trailing={props.hasWish ? <HandIcon size={18} /> : undefined}
        onTap={() => props.onChoose('guest')}
      />
      <JoinFooter hasWish={props.hasWish} outlined={false} onWithdraw={() => props.onChoose('')} />
    </KindSheetFrame>
  );
}

/** A talk listener's guest wish: "guest", "" to withdraw, null when dismissed. */
export async function showKindJoinGuestSheet(
  overlay: OverlayController,
  free: number,
  hasWish: boolean,
): Promise<string | null> {
  const answer = await showAppSheet<string>(
    overlay,
    (handle) => <KindJoinGuestBody free={free} hasWish={hasWish} onChoose={(a) => handle.close(a)} />,
    { showDragHandle: true, isScrollControlled: true, dataKey: 'kind-join-guest-sheet-route' },
  );
  // As in the side sheet, `??` keeps the empty string that means withdrawal apart from null.
  return answer ?? null;
}

export function KindGuestLimitBody(props: {
  /**
   * Chooses the text and enables the row together. The body does not check the limit against
   * `KIND_GUEST_LIMIT_MAX`, so the caller must pass false once the maximum is reached.
   */
  readonly mayRaise: boolean;
  readonly guests: number;
  readonly limit: number;
  readonly onConfirm: () => void;
}) {
  const l10n = useL10n();
  const { mayRaise, guests, limit } = props;
  return (
    <div className="rk-guest-limit" data-key="kind-guest-limit-sheet">
      <KindRow
        dataKey="kind-guest-limit-row"
        leading={<SpeakingPersonIcon />}
        title={l10n.kindMakeGuest}
        sub={mayRaise ? l10n.kindGuestLimitRaise(guests, limit) : l10n.kindGuestLimitReached(guests, limit)}
        disabled={!mayRaise}
        onTap={props.onConfirm}
      />
    </div>
  );
}

/** Every guest seat taken: true when the manager raises the limit by one, else null. */
export async function showKindGuestLimitSheet(
  overlay: OverlayController,
  mayRaise: boolean,
  guests: number,
  limit: number,
): Promise<true | null> {
  // The sheet closes with a value only through the enabled row, and that value is true. It changes
  // no limit itself; raising it is left to the caller.
  const answer = await showAppSheet<true>(
    overlay,
    (handle) => (
      <KindGuestLimitBody
        mayRaise={mayRaise}
        guests={guests}
        limit={limit}
        onConfirm={() => handle.close(true)}
      />
    ),
    { showDragHandle: true, dataKey: 'kind-guest-limit-route' },
  );
  return answer ?? null;
}
