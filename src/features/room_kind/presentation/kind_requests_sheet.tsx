// The managers' one list of requests in a structured room: speakers queued for the floor, listeners
// with a raised hand, and the wishes to join a side or to be a guest. It returns the pick; the
// section acts on it. Built once from the state it was given.

import type { ReactNode } from 'react';
import { SpeakingPersonIcon } from '../../../core/ui/icons/kind_icons';
import { ChevronRightIcon } from '../../../core/ui/icons/room_icons';
import { type OverlayController, showAppSheet } from '../../../core/ui/overlay';
import { VirtualList } from '../../../core/ui/virtual_list';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomParticipant, RoomState } from '../../room_live';
import type { KindRequestKind } from '../../room_live';
import '../l10n/kind_talk_messages';
import { kindSideName } from './kind_labels';
import { KindRow, KindSheetFrame, kindPersonRow, kindSheetHead } from './kind_sheet_kit';

/**
 * Turns a room state into a flat list of row descriptors, shows them in a virtual list inside an
 * app sheet, and resolves with the request that was tapped. kindRequestRows gathers the people and
 * texts, but each row's elements are made only when its render function is called. A tap travels
 * from the row's button through the close or onPick callback to the sheet handle, which settles
 * the promise of showKindRequestsSheet. Nothing here changes the room.
 */
export interface KindRequestPick {
  readonly kind: KindRequestKind;
  /** Absent for "other". */
  readonly person: RoomParticipant | null;
}

/**
 * `key` has to be unique within one list; for people it is also the row's data-key, with the
 * button's key derived from it by adding "-give".
 */
interface Row {
  readonly key: string;
  readonly render: () => ReactNode;
}

/** From this many rows on, only the rows on screen render. */
const VIRTUAL_FROM = 40;
/**
 * An estimate only, since headings and the 20 px gap differ from it. It also sets the overscan: 56
 * × 4 = 224 px beyond the visible part.
 */
const ROW_HEIGHT = 56;

function giveButton(label: string, key: string, onTap: () => void): ReactNode {
  return (
    <button type="button" className="rk-tonal-button" data-key={key} onClick={onTap}>
      {label}
    </button>
  );
}

/** The sheet's rows in order: floor queue, raised hands, wishes, or "No requests". */
export function kindRequestRows(
  l10n: AppLocalizations,
  state: RoomState,
  close: (pick: KindRequestPick) => void,
): Row[] {
  const rows: Row[] = [];
  // The current length makes each heading key unique: the first is head-0, and after one floor row
  // the next heading is head-2.
  const head = (text: string) => rows.push({ key: `head-${rows.length}`, render: () => kindSheetHead(text) });
  // Built only when the row comes on screen.
  const person = (
    p: RoomParticipant,
    key: string,
    button: () => ReactNode,
    sub?: () => string,
    warn?: boolean,
  ) => rows.push({ key, render: () => kindPersonRow(p, key, button(), { sub: sub?.(), warn }) });

  // The three groups are not compared with each other, so a person with a raised hand and a wish
  // gets a row in both. The different key prefixes keep those rows apart.
  const floor = state.floorQueue;
  if (floor.length > 0) {
    head(l10n.kindRequestsFloorHead);
    floor.forEach((p, i) => {
      const key = `kind-req-floor-${p.id}`;
      const give = () =>
        giveButton(l10n.kindGiveFloor, `${key}-give`, () => close({ kind: 'floor', person: p }));
      // The index starts at 0, so the first in the queue reads "#1 in line".
      person(p, key, give, () => l10n.kindInLine(i + 1));
    });
  }
  const hands = state.raisedHands;
  if (hands.length > 0) {
    head(l10n.kindRequestsHandsHead);
    hands.forEach((p, i) => {
      const key = `kind-req-hand-${p.id}`;
      const asks = p.kindAsks;
      const which = () => (asks === 0 ? l10n.kindFirstQuestion : l10n.kindQuestionNumber(asks + 1));
      const give = () =>
        giveButton(l10n.kindGiveFloor, `${key}-give`, () => close({ kind: 'question', person: p }));
      // One earlier ask is enough for the warning colour: asks = 0 gives a plain first question,
      // asks = 2 gives question #3 with the warning.
      person(p, key, give, () => `${l10n.kindInLine(i + 1)} · ${which()}`, asks >= 1);
    });
  }
  const debate = state.kindSettings.debate;
  const wishers: [RoomParticipant, string][] = [];
  // A room without a kind state counts as having no wishes. Rows keep the order in which `wishes`
  // is iterated; nothing is sorted here.
  for (const [id, side] of state.kindState?.wishes ?? []) {
    const p = state.participants.get(id);
    // A wish can outlast its owner's stay in the room. Filtering before the heading is added
    // avoids a heading with no rows under it.
    if (p !== undefined) {
      wishers.push([p, side]);
    }
  }
  if (wishers.length > 0) {
    // Optional chaining makes this false without debate settings too, so the choices below must
    // test `debate === null` first to tell a guest wish from a team one.
    const solo = debate?.layout === 'solo';
    head(
      debate === null
        ? l10n.kindRequestsGuestHead
        : solo
          ? l10n.kindRequestsSoloHead
          : l10n.kindRequestsSideHead,
    );
    const label =
      debate === null ? l10n.kindMakeGuest : solo ? l10n.kindMakeSpeaker : l10n.kindSeatOnSideShort;
    for (const [p, side] of wishers) {
      const key = `kind-req-wish-${p.id}`;
      const sub =
        debate === null
          ? undefined
          : solo
            ? () => l10n.kindRequestsSoloSub
            : () => l10n.kindAskedForSide(kindSideName(l10n, debate, side, state.participants.values()));
      // Guest, solo and team wishes share the kind 'side'. The side asked for appears in the sub
      // line but is not part of the pick, so the receiver has to get it elsewhere if it needs it.
      person(p, key, () => giveButton(label, `${key}-give`, () => close({ kind: 'side', person: p })), sub);
    }
  }
  // Tested before the caller appends its own rows, so the note still shows above "someone else".
  if (rows.length === 0) {
    rows.push({
      key: 'none',
      render: () => (
        <p className="rk-sheet-note qorta-text-body-medium" data-key="kind-req-none">
          {l10n.kindNoRequests}
        </p>
      ),
    });
  }
  return rows;
}

/**
 * Needs no overlay: onPick is its only way out, which lets the body be mounted on its own.
 */
export function KindRequestsSheetBody(props: {
  readonly state: RoomState;
  readonly canGiveOther: boolean;
  readonly onPick: (pick: KindRequestPick) => void;
}) {
  const l10n = useL10n();
  // The array is new on each call, so the rows pushed below do not pile up across renders.
  const rows = kindRequestRows(l10n, props.state, props.onPick);
  if (props.canGiveOther) {
    rows.push({ key: 'gap', render: () => <div style={{ height: 20 }} /> });
    rows.push({
      key: 'other',
      render: () => (
        <KindRow
          dataKey="kind-req-other"
          leading={<SpeakingPersonIcon />}
          title={l10n.kindGiveOther}
          trailing={<ChevronRightIcon size={20} />}
          onTap={() => props.onPick({ kind: 'other', person: null })}
        />
      ),
    });
  }
  return (
    <KindSheetFrame
      title={l10n.kindRequestsTitle}
      dataKey="kind-requests-sheet"
      list={
        <VirtualList
          className="rk-sheet-list rk-sheet-vlist"
          rows={rows}
          estimatedHeight={ROW_HEIGHT}
          virtualizeFrom={VIRTUAL_FROM}
          overscan={ROW_HEIGHT * 4}
        />
      }
    />
  );
}

/** The requests of `state` as the sheet was opened; resolves with the pick, or null. */
export async function showKindRequestsSheet(
  overlay: OverlayController,
  canGiveOther: boolean,
  state: RoomState,
): Promise<KindRequestPick | null> {
  const pick = await showAppSheet<KindRequestPick>(
    overlay,
    (handle) => (
      <KindRequestsSheetBody state={state} canGiveOther={canGiveOther} onPick={(p) => handle.close(p)} />
    ),
    { showDragHandle: true, isScrollControlled: true, dataKey: 'kind-requests-sheet-route' },
  );
  // A sheet closed without a value ends as null, leaving callers one empty result to test for.
  return pick ?? null;
}
