// The lobby's players sheet and the in-game playing sheet. Both rebuild from the caller's live data
// and close themselves when it is gone; every control calls back into the caller.

import { type ReactNode, useEffect } from 'react';
import { PersonAvatar } from '../../../../core/ui/person_avatar';
import { showAppSheet, useOverlayHandle, useOverlayTitleId } from '../../../../core/ui/overlay/overlay_api';
import type { OverlayController } from '../../../../core/ui/overlay/overlay_controller';
import { VirtualList, type VirtualRow } from '../../../../core/ui/virtual_list';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { GameQueueEntry } from '../../domain/game_meta';
import type { GameSeat, GameSession } from '../../domain/game_session';
import type { GameFace } from '../game_face';
import { gameText } from '../game_text';
import { GameButton } from './game_buttons';
import { oneLine, textStyle, themeColor } from './game_look';

/**
 * What the lobby's sheet shows at one moment. Seats and invitations come from `session`, while
 * `invitable` holds the people who get an "Invite" row.
 */
export interface GamePlayersData {
  /**
   * While true, each control is drawn with a null handler, which disables it, and the rows stay in
   * place.
   */
  readonly busy: boolean;
  readonly faceOf: (seat: GameSeat) => GameFace;
  readonly capacity: number;
  readonly me: string;
  readonly invitable: readonly GameFace[];
  readonly session: GameSession;
}

/**
 * What the playing sheet shows at one moment.
 */
export interface GamePlayingData {
  readonly busy: boolean;
  readonly faceOf: (seat: GameSeat) => GameFace;
  readonly queueFaceOf: (entry: GameQueueEntry) => GameFace;
  /**
   * Takes the position in `session.seats`, unlike the function of the same name in
   * `GamePlayersCallbacks`, which takes a user id.
   */
  readonly mayRemove: (seat: number) => boolean;
  readonly capacity: number;
  readonly me: string;
  /**
   * Asked only about a seat that is neither the viewer's own nor removable; null leaves the row
   * without a subtitle.
   */
  readonly noteOf: (seat: number) => string | null;
  readonly session: GameSession;
}

/** Builds a view that rebuilds with `build` whenever the watched data changes; null when gone. */
export type GameSheetWatcher<D> = (build: (data: D | null) => ReactNode) => ReactNode;

/**
 * What the lobby's controls do. The sheet changes nothing by itself after a call: a removed
 * person's row goes only when the watcher delivers new data.
 */
export interface GamePlayersCallbacks {
  readonly mayRemove: (userId: string) => boolean;
  readonly invite: (userId: string) => void;
  readonly leave: () => void;
  readonly remove: (userId: string) => void;
  readonly withdraw: (userId: string) => void;
}

/**
 * Counts taken seats and leaves invitations out: two seats and one invitation at a capacity of 4
 * read "Players · 2/4".
 */
const playersTitle = (l10n: AppLocalizations, seats: number, capacity: number) =>
  `${gameText(l10n, 'Players · ', 'Oyuncular · ')}${seats}/${capacity}`;

/**
 * Opens the lobby's sheet and resolves when it has closed, with no value. The content is built
 * through `watch`, so new data redraws the open sheet and null replaces it with `GameSheetClosed`,
 * which closes it. The callbacks and the language of the label are those given at opening; only
 * the data is live.
 */
export function showGamePlayersSheet(
  overlay: OverlayController,
  l10n: AppLocalizations,
  callbacks: GamePlayersCallbacks,
  watch: GameSheetWatcher<GamePlayersData>,
): Promise<void> {
  return showAppSheet<void>(
    overlay,
    () =>
      watch((data) =>
        data === null ? <GameSheetClosed /> : <GamePlayersSheet data={data} {...callbacks} />,
      ),
    {
      isScrollControlled: true,
      useSafeArea: true,
      label: gameText(l10n, 'Players', 'Oyuncular'),
      dataKey: 'game-players-sheet',
    },
  ).then(() => undefined);
}

/**
 * Works like `showGamePlayersSheet`, with data of a running game. `remove` receives the whole
 * face, while `unqueue` receives just the user id.
 */
export function showGamePlayingSheet(
  overlay: OverlayController,
  l10n: AppLocalizations,
  remove: (face: GameFace) => void,
  unqueue: (userId: string) => void,
  watch: GameSheetWatcher<GamePlayingData>,
): Promise<void> {
  return showAppSheet<void>(
    overlay,
    () =>
      watch((data) =>
        data === null ? (
          <GameSheetClosed />
        ) : (
          <GamePlayingSheet data={data} remove={remove} unqueue={unqueue} />
        ),
      ),
    {
      isScrollControlled: true,
      useSafeArea: true,
      label: gameText(l10n, 'Players', 'Oyuncular'),
      dataKey: 'game-playing-sheet',
    },
  ).then(() => undefined);
}

/** Stands in for a sheet whose data is gone: a 1 px box that closes its sheet after one frame. */
export function GameSheetClosed() {
  const handle = useOverlayHandle<unknown>();
  useEffect(() => {
    let mounted = true;
    // Closing waits for the next frame, so it does not happen while the sheet's content is still
    // being swapped.
    const frame = requestAnimationFrame(() => {
      if (mounted) {
        handle?.close();
      }
    });
    // If data comes back before the frame, this placeholder is unmounted, the frame is cancelled
    // and the sheet stays open.
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [handle]);
  return <div data-key="game-sheet-closed" style={{ height: 1 }} />;
}

function PersonRow(props: {
  readonly face: GameFace;
  readonly subtitle: string | null;
  readonly control: ReactNode;
}) {
  const f = props.face;
  // `minWidth: 0` lets the text column become narrower than its content, so a long name gives way
  // instead of pushing the control out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 56, padding: '8px 24px' }}>
      <PersonAvatar seed={f.userId} name={f.name} style={f.style} photo={f.photoUrl} size={40} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...textStyle('body-large'), ...oneLine }}>{f.name}</span>
        {props.subtitle !== null ? (
          <span style={{ ...textStyle('body-medium'), color: themeColor('on-surface-variant'), ...oneLine }}>
            {props.subtitle}
          </span>
        ) : null}
      </span>
      {props.control}
    </div>
  );
}

/**
 * The key has to differ from those of the other rows in the same list, which use prefixes such as
 * `seat-` and `person-`.
 */
const divider = (key: string): VirtualRow => ({
  key,
  render: () => (
    <hr
      style={{ border: 'none', borderTop: `1px solid ${themeColor('outline-variant')}`, margin: '8px 0' }}
    />
  ),
});

const heading = (key: string, text: string): VirtualRow => ({
  key,
  render: () => <h3 style={{ ...textStyle('title-small'), margin: 0, padding: '8px 24px' }}>{text}</h3>,
});

function SheetColumn(props: {
  readonly title: string;
  readonly rows: readonly VirtualRow[];
  readonly dataKey: string;
}) {
  const titleId = useOverlayTitleId();
  // The title stays in place and the list takes the remaining height. `minHeight: 0` on both the
  // column and the list lets them shrink below their content, so a long list fits the sheet. The
  // 56 px estimate equals the least height of a `PersonRow`.
  return (
    <div
      data-key={props.dataKey}
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%', paddingBottom: 12 }}
    >
      <h2 id={titleId} style={{ ...textStyle('title-medium'), margin: 0, padding: '8px 24px' }}>
        {props.title}
      </h2>
      <VirtualList
        rows={props.rows}
        estimatedHeight={56}
        dataKey={`${props.dataKey}-list`}
        style={{ flex: '1 1 auto', minHeight: 0 }}
      />
    </div>
  );
}

/**
 * Puts seats, invitations and the people in the room into one flat list, in this order, so
 * `VirtualList` can handle all of them alike. The rows are made anew on each render, and their
 * closures carry the current data.
 */
export function GamePlayersSheet(props: GamePlayersCallbacks & { readonly data: GamePlayersData }) {
  const l10n = useL10n();
  const d = props.data;
  const s = d.session;
  const off = d.busy;
  // Invitations hold a place as well. Two seats and one invitation leave room at a capacity of 4
  // (3 < 4) but none at 3.
  const room = s.seats.length + s.invited.length < d.capacity;
  const rows: VirtualRow[] = [];
  s.seats.forEach((seat, i) => {
    const face = d.faceOf(seat);
    const own = seat.user === d.me;
    // The key is the seat's position, so the row stays in place when somebody else takes the seat.
    rows.push({
      key: `seat-${i}`,
      // The viewer's own seat is tested first and offers "Leave seat" whatever `mayRemove` would
      // say. Another seat has "Remove" if it is allowed, and otherwise no control.
      render: () => (
        <PersonRow
          face={face}
          subtitle={own ? gameText(l10n, 'You', 'Sen') : null}
          control={
            own ? (
              <GameButton
                kind="text"
                dataKey="game-players-leave"
                label={gameText(l10n, 'Leave seat', 'Kalk')}
                onPressed={off ? null : props.leave}
              />
            ) : props.mayRemove(seat.user) ? (
              <GameButton
                kind="text"
                dataKey={`game-players-remove-${seat.user}`}
                label={gameText(l10n, 'Remove', 'Çıkar')}
                onPressed={off ? null : () => props.remove(seat.user)}
              />
            ) : null
          }
        />
      ),
    });
  });
  // An invitation can be undone without asking `mayRemove`; only `busy` stops it.
  for (const inv of s.invited) {
    const face = d.faceOf(inv);
    rows.push({
      key: `invited-${inv.user}`,
      render: () => (
        <PersonRow
          face={face}
          subtitle={gameText(l10n, 'Invited', 'Çağrıldı')}
          control={
            <GameButton
              kind="text"
              dataKey={`game-players-undo-${inv.user}`}
              label={gameText(l10n, 'Undo', 'Geri al')}
              onPressed={off ? null : () => props.withdraw(inv.user)}
            />
          }
        />
      ),
    });
  }
  // With nobody to invite, the divider and the heading are left out too, so no empty section
  // appears.
  if (d.invitable.length > 0) {
    rows.push(divider('divider'), heading('heading', gameText(l10n, 'In the room', 'Odadakiler')));
    for (const face of d.invitable) {
      rows.push({
        key: `person-${face.userId}`,
        // A full table disables the button but keeps the row, so the list does not jump when a
        // place becomes free.
        render: () => (
          <PersonRow
            face={face}
            subtitle={null}
            control={
              <GameButton
                kind="tonal"
                dataKey={`game-players-invite-${face.userId}`}
                label={gameText(l10n, 'Invite', 'Çağır')}
                onPressed={off || !room ? null : () => props.invite(face.userId)}
              />
            }
          />
        ),
      });
    }
  }
  return (
    <SheetColumn title={playersTitle(l10n, s.seats.length, d.capacity)} rows={rows} dataKey="game-players" />
  );
}

/**
 * Builds its list like `GamePlayersSheet`: the seats first, then the people waiting for the next
 * game, if there are any.
 */
export function GamePlayingSheet(props: {
  readonly data: GamePlayingData;
  readonly remove: (face: GameFace) => void;
  readonly unqueue: (userId: string) => void;
}) {
  const l10n = useL10n();
  const d = props.data;
  const s = d.session;
  const off = d.busy;
  const rows: VirtualRow[] = [];
  s.seats.forEach((seat, i) => {
    const face = d.faceOf(seat);
    // Compares the id of the face, not `seat.user` as the lobby's sheet does, so `faceOf` has to
    // return a face with the id of the person in the seat.
    const own = face.userId === d.me;
    // The own seat is ruled out before `mayRemove` is asked, and this sheet offers no control for
    // leaving it.
    const removable = !own && d.mayRemove(i);
    rows.push({
      key: `seat-${i}`,
      // The subtitle is "You" on the own seat, nothing on a removable one, and the seat's note
      // elsewhere. A seat with a "Remove" button therefore never shows its note.
      render: () => (
        <PersonRow
          face={face}
          subtitle={own ? gameText(l10n, 'You', 'Sen') : removable ? null : d.noteOf(i)}
          control={
            removable ? (
              <GameButton
                kind="text"
                dataKey={`game-playing-remove-${seat.user}`}
                label={gameText(l10n, 'Remove', 'Çıkar')}
                onPressed={off ? null : () => props.remove(face)}
              />
            ) : null
          }
        />
      ),
    });
  });
  // The heading and its divider appear only when somebody is waiting.
  if (s.meta.queue.length > 0) {
    rows.push(divider('divider'), heading('heading', gameText(l10n, 'Next game', 'Sonraki oyun')));
    for (const entry of s.meta.queue) {
      const face = d.queueFaceOf(entry);
      rows.push({
        key: `queued-${entry.userId}`,
        // Each waiting person can be taken off the queue unless the sheet is busy; `mayRemove`
        // covers seats only.
        render: () => (
          <PersonRow
            face={face}
            subtitle={null}
            control={
              <GameButton
                kind="text"
                dataKey={`game-playing-unqueue-${entry.userId}`}
                label={gameText(l10n, 'Remove', 'Çıkar')}
                onPressed={off ? null : () => props.unqueue(entry.userId)}
              />
            }
          />
        ),
      });
    }
  }
  // People in the queue are not counted: three seats and one person waiting read 3/4.
  return (
    <SheetColumn title={playersTitle(l10n, s.seats.length, d.capacity)} rows={rows} dataKey="game-playing" />
  );
}
