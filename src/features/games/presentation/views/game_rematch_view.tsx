// The next-game lobby's layout: the last game's line, the card with the countdowns, the slots,
// the first join request and the action area.

import { type ReactNode, useEffect, useRef } from 'react';
import { Duration } from '../../../../core/time/instant';
import {
  AddGameIcon,
  CheckGameIcon,
  ReplayGameIcon,
  TuneGameIcon,
} from '../../../../core/ui/icons/game_icons';
import { PersonAvatar } from '../../../../core/ui/person_avatar';
import { useL10n } from '../../../../l10n/l10n_scope';
import { cssColor } from '../game_colors';
import { focusTakenPlace } from '../game_focus';
import type { GameFace } from '../game_face';
import { gameSeconds, gameText } from '../game_text';
import { GameButton } from './game_buttons';
import { GameCountdown } from './game_countdown';
import { GameFitLabel, GameSeatRow, GameWordText } from './game_layout_views';
import { clampLines, oneLine, textStyle, themeColor } from './game_look';
import { GAME_GOLD } from './game_result_view';

/**
 * Draws the lobby shown between two games: who won the last one, which seats are filled, and what
 * the player can do next. The main view holds no game state; seats, join request and action
 * buttons arrive as ready nodes, and it only decides which of them show. The starting flag
 * outranks the rest: it swaps the waiting bar for a large digit and takes away the tune button and
 * the actions. Time left is handed on as a function to the countdown component, which passes
 * milliseconds back to the builders here. Seat and request row are separate pieces for callers to
 * build and pass in.
 */
const READY_GREEN = 0xff1e9e5a;

/** The starting count: seconds left rounded up, 1..9. */
export function startingCount(ms: number): number {
  // Rounding up keeps a digit on screen for its whole second, and the clamps hold it to one
  // character. So 8200 ms gives 9, 3000 gives 3, 12000 is cut from 12 to 9, and 0 or a negative
  // rest still shows 1 rather than 0.
  return Math.min(9, Math.max(1, Math.ceil(ms / 1000)));
}

/**
 * One seat of the lobby, filled or empty depending on the face. The picture and the texts are put
 * together first, then wrapped in a button or a plain block, so both forms look the same and
 * differ only in whether they can be pressed.
 */
export function GameRematchSeat(props: {
  readonly face: GameFace | null;
  /**
   * Drives three things at once: the ring's colour, the avatar's opacity (1 against 0.5) and the
   * green check badge. The badge tests this flag alone, not the face, so a caller that passes true
   * for an empty seat gets a badge on the add icon.
   */
  readonly ready: boolean;
  readonly color: number | null;
  /**
   * Shown only while the seat is empty; a filled seat shows the face's name in its place. The
   * status below it is drawn in both cases.
   */
  readonly label: string;
  readonly status: string;
  readonly onTap: (() => void) | null;
  readonly dataKey: string;
}) {
  const f = props.face;
  // The player's own colour appears only once they are ready. A ready player with a null colour
  // keeps the neutral outline, yet still gets full opacity and the badge, so readiness never
  // depends on the colour alone.
  const ring = props.ready && props.color !== null ? cssColor(props.color) : themeColor('outline-variant');
  // The outer box is 60 px for both kinds of seat, so the 54 px empty disc and the 56 px avatar
  // ring share a centre and the names below line up. The ring counts its border inside its size:
  // 56 less two 3 px borders leaves 50, a 1 px gap around the 48 px avatar. The badge is
  // positioned against this box, which is why the box is relative.
  const picture = (
    <span
      style={{
        position: 'relative',
        width: 60,
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {f === null ? (
        <span
          style={{
            width: 54,
            height: 54,
            borderRadius: '50%',
            background: themeColor('surface-container-highest'),
            color: themeColor('on-surface-variant'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AddGameIcon />
        </span>
      ) : (
        <span
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `3px solid ${ring}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: props.ready ? 1 : 0.5,
          }}
        >
          <PersonAvatar seed={f.userId} name={f.name} style={f.style} photo={f.photoUrl} size={48} />
        </span>
      )}
      {props.ready ? (
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 22,
            height: 22,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: cssColor(READY_GREEN),
            border: `2px solid ${themeColor('surface')}`,
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckGameIcon size={13} />
        </span>
      ) : null}
    </span>
  );
  // Held in a variable because both wrappers below render the same content. A player's name sets
  // its own text direction through dir="auto", as it may be written in another script than the
  // interface; the label and status are interface text and follow the page.
  const body = (
    <>
      {picture}
      {f !== null ? (
        <GameWordText
          text={f.name}
          dir="auto"
          style={{ ...textStyle('label-large'), ...oneLine, maxWidth: '100%' }}
        />
      ) : (
        // The empty seat's label takes a second line rather than losing its words.
        <GameWordText
          text={props.label}
          fit="every"
          style={{
            ...textStyle('label-large'),
            ...clampLines(2),
            overflowWrap: 'normal',
            textAlign: 'center',
            maxWidth: '100%',
          }}
        />
      )}
      <GameWordText
        text={props.status}
        fit="every"
        style={{
          ...textStyle('label-small'),
          color: themeColor('on-surface-variant'),
          textAlign: 'center',
          ...clampLines(2),
          overflowWrap: 'normal',
          maxWidth: '100%',
        }}
      />
    </>
  );
  // The width of 74 equals the cell size given to the seat row in the lobby view, so change the
  // two together. Padding, border, background and font are reset because a button brings browser
  // defaults that a div lacks. The const assertion keeps flexDirection a literal type; as a plain
  // string the object would not be accepted as a style.
  const style = {
    width: 74,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    gap: 2,
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: themeColor('on-surface'),
    fontFamily: 'inherit',
  };
  // Without a handler the seat is a div, not a disabled button, so it is no keyboard stop and is
  // not announced as a control. The data key is the same in both forms. Going from one form to the
  // other changes the element type, so React mounts the seat anew and focus on the old button is
  // not kept.
  return props.onTap !== null ? (
    <button
      type="button"
      data-key={props.dataKey}
      onClick={props.onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {body}
    </button>
  ) : (
    <div data-key={props.dataKey} style={style}>
      {body}
    </div>
  );
}

/**
 * One person's request to join, with a refusal and an acceptance. It keeps no state of its own:
 * the busy flag comes from the caller, and while it is true both buttons receive null instead of
 * their handlers, so neither answer can be sent through this row. The button keys carry the user
 * id, so they change with the person asking.
 */
export function GameJoinRequestRow(props: {
  readonly face: GameFace;
  readonly busy: boolean;
  readonly onAccept: () => void;
  readonly onReject: () => void;
}) {
  const l10n = useL10n();
  const f = props.face;
  return (
    <div
      data-key="game-request"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10, alignSelf: 'stretch' }}
    >
      {/* On a narrow card the buttons go under the name rather than squeezing it away. */}
      <span style={{ flex: '1 1 10rem', minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
        <PersonAvatar seed={f.userId} name={f.name} style={f.style} photo={f.photoUrl} size={34} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <GameWordText text={f.name} dir="auto" style={{ ...textStyle('body-large'), ...oneLine }} />
          <span
            style={{
              ...textStyle('label-small'),
              color: themeColor('on-surface-variant'),
              ...clampLines(2),
              overflowWrap: 'normal',
            }}
          >
            {gameText(l10n, 'wants to join', 'katılmak istiyor')}
          </span>
        </span>
      </span>
      <GameButton
        kind="text"
        dataKey={`game-request-reject-${f.userId}`}
        label={gameText(l10n, 'No', 'Hayır')}
        onPressed={props.busy ? null : props.onReject}
      />
      <GameButton
        kind="tonal"
        dataKey={`game-request-accept-${f.userId}`}
        label={gameText(l10n, 'Accept', 'Kabul')}
        onPressed={props.busy ? null : props.onAccept}
      />
    </div>
  );
}

export interface GameRematchViewProps {
  readonly headline: string;
  readonly note: string;
  readonly winner: GameFace | null;
  /**
   * Printed as given in front of the capacity, for example 2/4. Neither number is compared with
   * the length of the slots list, so the caller has to keep them in step.
   */
  readonly seated: number;
  readonly capacity: number;
  /**
   * Laid out six to a row in cells of 74 px, in the order given.
   */
  readonly slots: readonly ReactNode[];
  /**
   * A function rather than a value, so the time can be read afresh without new props. This view
   * never calls it; it goes to whichever countdown is showing, the 9 second start or the 30 second
   * wait.
   */
  readonly left: () => Duration | null;
  /**
   * Looked at only while starting is false. If both are true the start count wins, and if both are
   * false the card has no countdown at all.
   */
  readonly waitWindow: boolean;
  readonly starting: boolean;
  /**
   * Null leaves the button out entirely instead of disabling it. A handler is not enough by
   * itself, since the button is also hidden while the game is starting.
   */
  readonly onTune: (() => void) | null;
  readonly request: ReactNode | null;
  /**
   * Left out while starting, though the element around them stays mounted.
   */
  readonly actions: ReactNode;
}

/**
 * Lays out the lobby as a scrolling column with the card in the middle. It reads no clock and
 * changes nothing itself; each change on screen comes from new props or from a countdown calling
 * its builder again.
 */
export function GameRematchView(props: GameRematchViewProps) {
  const l10n = useL10n();
  const w = props.winner;
  const box = useRef<HTMLDivElement>(null);
  // Points at the wrapper around the actions, which is rendered even when starting leaves it
  // empty, so the ref is set by the time the mount effect reads it. The wrapper uses display:
  // contents, so the actions still lay out as direct items of the card's column. With its empty
  // dependency list the effect runs on mount only, and later prop changes do not move the focus.
  const actions = useRef<HTMLDivElement>(null);
  // The result's Play again is gone with the result: the focus goes on to this lobby's actions.
  useEffect(() => focusTakenPlace(box.current, actions.current), []);
  // The empty blocks with auto margins at both ends centre the content when there is room and
  // shrink to nothing when there is not, so the top can still be reached by scrolling; centring by
  // justify-content would cut it off. In the wait bar, 12400 ms fills about 41% and is announced
  // as 13 seconds, and the width stops at 100% should more than 30 seconds remain.
  return (
    <div
      ref={box}
      data-key="game-rematch"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '20px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ marginTop: 'auto' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, maxWidth: '100%' }}>
        {w !== null ? (
          <span
            style={{
              borderRadius: '50%',
              padding: 2,
              background: cssColor(GAME_GOLD),
              display: 'flex',
              flex: 'none',
            }}
          >
            <PersonAvatar seed={w.userId} name={w.name} style={w.style} photo={w.photoUrl} size={46} />
          </span>
        ) : null}
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <h2
            data-key="game-rematch-headline"
            style={{ margin: 0, fontSize: '1.375rem', lineHeight: 1.25, fontWeight: 800, minWidth: 0 }}
          >
            <GameFitLabel text={props.headline} />
          </h2>
          {props.note !== '' ? (
            <span
              data-key="game-rematch-note"
              style={{
                ...textStyle('body-small'),
                color: themeColor('on-surface-variant'),
                textAlign: 'center',
              }}
            >
              {props.note}
            </span>
          ) : null}
        </div>
      </div>
      <div
        data-key="game-rematch-card"
        style={{
          alignSelf: 'stretch',
          borderRadius: 24,
          background: themeColor('surface-container-high'),
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ color: themeColor('primary'), display: 'flex' }}>
            <ReplayGameIcon size={20} />
          </span>
          <GameWordText
            text={
              props.starting
                ? gameText(l10n, 'Starting', 'Başlıyor')
                : gameText(l10n, 'Play again', 'Yeniden oyna')
            }
            style={{ ...textStyle('title-medium'), fontWeight: 700, flex: 1, minWidth: 0, ...oneLine }}
          />
          <span data-key="game-rematch-count-seats" style={{ ...textStyle('title-small'), flex: 'none' }}>
            {props.seated}/{props.capacity}
          </span>
          {props.onTune !== null && !props.starting ? (
            <button
              type="button"
              data-key="game-rematch-tune"
              aria-label={gameText(l10n, 'Who can join', 'Kimler katılır')}
              title={gameText(l10n, 'Who can join', 'Kimler katılır')}
              onClick={props.onTune}
              style={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                border: 'none',
                background: 'transparent',
                color: themeColor('on-surface-variant'),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <TuneGameIcon size={20} />
            </button>
          ) : null}
        </div>
        {props.starting ? (
          <GameCountdown
            left={props.left}
            total={Duration.ofSeconds(9)}
            builder={(ms) => (
              <span
                data-key="game-rematch-count"
                style={{
                  alignSelf: 'center',
                  textAlign: 'center',
                  fontSize: 48,
                  fontWeight: 800,
                  color: themeColor('primary'),
                }}
              >
                {startingCount(ms)}
              </span>
            )}
          />
        ) : props.waitWindow ? (
          <GameCountdown
            left={props.left}
            total={Duration.ofSeconds(30)}
            builder={(ms) => (
              <div data-key="game-rematch-wait" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <span
                  role="progressbar"
                  aria-valuemin={0}
                  aria-valuemax={30}
                  aria-valuenow={Math.ceil(ms / 1000)}
                  aria-label={gameText(l10n, 'Waiting', 'Bekleniyor')}
                  style={{
                    flex: 1,
                    height: 4,
                    borderRadius: 2,
                    background: `color-mix(in srgb, ${themeColor('primary')} 18%, transparent)`,
                    overflow: 'hidden',
                    display: 'flex',
                  }}
                >
                  <span
                    style={{
                      width: `${Math.min(100, (ms / 30000) * 100)}%`,
                      background: themeColor('primary'),
                    }}
                  />
                </span>
                <span style={{ ...textStyle('label-medium'), flex: 'none' }}>{gameSeconds(l10n, ms)}</span>
              </div>
            )}
          />
        ) : null}
        <GameSeatRow seats={props.slots} cell={74} perRow={6} />
        {props.request}
        <div ref={actions} style={{ display: 'contents' }}>
          {props.starting ? null : props.actions}
        </div>
      </div>
      <div style={{ marginBottom: 'auto' }} />
    </div>
  );
}
