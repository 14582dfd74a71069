// The setup sheet (pick a game, who can join, the game's options) and the join-mode sheet. Both
// only collect a choice and return it; neither talks to the backend.

import { type ReactNode, useEffect, useState } from 'react';
import { CheckCircleGameIcon } from '../../../../core/ui/icons/game_icons';
import { useFirstFrameOut } from '../../../../core/ui/use_first_frame_out';
import { showAppSheet, useOverlayTitleId } from '../../../../core/ui/overlay/overlay_api';
import type { OverlayController } from '../../../../core/ui/overlay/overlay_controller';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { GameJoinMode } from '../../domain/game_session';
import type { GameSetupOption, GameSetupPanel, GameThumb } from '../room_game_kit_base';
import { gameText } from '../game_text';
import { GameButton, GameSegments } from './game_buttons';
import { oneLine, textStyle, themeColor } from './game_look';

/**
 * Gathers a game, a join mode and option values in component state and hands them back through a
 * promise. The show functions open a sheet and complete with what its close handle is given.
 * GameSetupSheet prepares the selected game's kit after the first frame, then asks the two sources
 * for options and panel, and holds the open button back until that point. Picked values are stored
 * per game id, so switching between games does not lose them, and setupOptionsOf merges them when
 * the game is opened. GameSetupThumb waits for the same first frame before it loads a picture.
 */
export interface OfferedGame {
  /**
   * Also the kit id passed to the sources and to prepare, the React key and the key of the stored
   * values, so two games in one list must not share it.
   */
  readonly id: string;
  readonly maxSeats: number;
  readonly name: string;
  readonly thumb: ReactNode;
}

export interface GameSetupResult {
  readonly game: string;
  readonly mode: GameJoinMode;
  /**
   * Panel keys and option ids share this one flat map; where they coincide, the option's value is
   * the one kept.
   */
  readonly options: ReadonlyMap<string, string>;
}

/**
 * Called while the sheet renders, again on each redraw once the game is ready, so it has to answer
 * synchronously and without side effects.
 */
export type GameOptionsSource = (kitId: string) => readonly GameSetupOption[];
/**
 * Null means the game has no panel of its own; the sheet then skips that part and opens with
 * option values alone.
 */
export type GamePanelSource = (kitId: string) => GameSetupPanel | null;
/** Loads what the two sources above need for a game; they answer for it once this completes. */
export type GameKitPreparer = (kitId: string) => Promise<void>;

const setupTitle = (l10n: AppLocalizations) => gameText(l10n, 'Start a game', 'Oyun başlat');
const modeTitle = (l10n: AppLocalizations) => gameText(l10n, 'Who can join', 'Kimler katılır');

/**
 * Shared by both sheets so their labels agree. The const assertions keep the values as literals
 * that fit GameJoinMode instead of widening to string.
 */
function modeSegments(l10n: AppLocalizations) {
  return [
    { value: 'everyone' as const, label: gameText(l10n, 'Anyone can join', 'Herkes katılabilir') },
    { value: 'host' as const, label: gameText(l10n, "I'll choose", 'Ben seçerim') },
  ];
}

/** The seats line of a game card: "2–4 players" with an en dash. */
export function seatsLine(maxSeats: number, l10n: AppLocalizations): string {
  // The lower bound is fixed in the text; the upper one comes from the game.
  return gameText(l10n, `2–${maxSeats} players`, `2–${maxSeats} kişi`);
}

/** The value of an option: the stored one, else its first choice's. */
export function optionValue(
  stored: ReadonlyMap<string, string> | undefined,
  option: GameSetupOption,
): string {
  // The fallback applies to null and undefined, so a stored empty string is kept. An option
  // without choices gives an empty string. A stored value is not compared with the present
  // choices.
  return stored?.get(option.id) ?? option.choices[0]?.value ?? '';
}

/** The open call's options: the panel's values, then every option's value over them. */
export function setupOptionsOf(
  options: readonly GameSetupOption[],
  stored: ReadonlyMap<string, string> | undefined,
  panelValues: ReadonlyMap<string, string> | null,
): Map<string, string> {
  // A fresh map, so the stored panel values are not altered by the merge; null simply starts it
  // empty.
  const out = new Map<string, string>(panelValues ?? []);
  for (const option of options) {
    // An untouched option is written too, with its first choice. With panel values a=1, b=2 and an
    // option b stored as 3, the result is a=1, b=3; with nothing stored, b takes the option's
    // first choice and still replaces the 2.
    out.set(option.id, optionValue(stored, option));
  }
  return out;
}

export function showGameSetupSheet(
  overlay: OverlayController,
  l10n: AppLocalizations,
  games: readonly OfferedGame[],
  optionsOf: GameOptionsSource,
  panelOf: GamePanelSource,
  prepare?: GameKitPreparer,
): Promise<GameSetupResult | undefined> {
  // The sheet's own onOpen is wired to the close handle, so opening a game and closing the sheet
  // are one step. Callers must also handle undefined, which the return type allows for a sheet
  // that gave no result.
  return showAppSheet<GameSetupResult>(
    overlay,
    (handle) => (
      <GameSetupSheet
        games={games}
        optionsOf={optionsOf}
        panelOf={panelOf}
        prepare={prepare}
        onOpen={(r) => handle.close(r)}
      />
    ),
    { isScrollControlled: true, useSafeArea: true, label: setupTitle(l10n), dataKey: 'game-setup-sheet' },
  );
}

export function GameSetupSheet(props: {
  readonly games: readonly OfferedGame[];
  readonly optionsOf: GameOptionsSource;
  readonly panelOf: GamePanelSource;
  /** Without it every game counts as ready. */
  readonly prepare?: GameKitPreparer;
  /**
   * Reports the choice and nothing more; whoever renders the sheet has to close it.
   */
  readonly onOpen: (result: GameSetupResult) => void;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const [mode, setMode] = useState<GameJoinMode>('everyone');
  // A position in the games list, not an id. A position with no game behind it, as in an empty
  // list, makes game null, which leaves the open button disabled.
  const [selected, setSelected] = useState(0);
  // Per kit id: the option values and the panel values (kept while the sheet is open).
  const [optionValues] = useState(() => new Map<string, Map<string, string>>());
  // Both maps sit in state for a stable identity and are changed in place. React does not notice
  // such changes, so each write has to be followed by redraw.
  const [panelValues] = useState(() => new Map<string, Map<string, string>>());
  // The number itself is never read; raising it forces a render after a map was changed in place.
  const [, redraw] = useState(0);

  const game = props.games[selected] ?? null;
  // Ids stay in this set, so returning to a prepared game shows its options at once. The effect
  // below still calls prepare again on each return, so prepare must cope with repeated calls.
  const [ready, setReady] = useState<ReadonlySet<string>>(() => new Set());
  const prepare = props.prepare;
  const gameId = game?.id ?? null;
  // A kit's code (and its style sheets) load once the sheet is painted: loading them in the tap
  // held the sheet back.
  const frameOut = useFirstFrameOut();
  useEffect(() => {
    // Nothing to do without a preparer or a game. Before the first frame it just returns; frameOut
    // is a dependency, so the effect runs again when it changes.
    if (prepare === undefined || gameId === null || !frameOut) {
      return;
    }
    // Belongs to this one run of the effect. If the player goes from game one to game two before
    // one has loaded, the completion for one is ignored, and selecting it again starts a new
    // prepare.
    let live = true;
    void prepare(gameId).then(() => {
      if (live) {
        // Returning the same set lets React skip a needless render; a new id needs a new set,
        // because state is compared by identity.
        setReady((r) => (r.has(gameId) ? r : new Set([...r, gameId])));
      }
    });
    return () => {
      live = false;
    };
  }, [prepare, gameId, frameOut]);
  const isReady = game !== null && (prepare === undefined || ready.has(game.id));
  // An unready game gets an empty list here and a null panel below, so neither source is asked too
  // early. The cards and the join mode are usable meanwhile.
  const options = game === null || !isReady ? [] : props.optionsOf(game.id);
  const panel = game === null || !isReady ? null : props.panelOf(game.id);
  // Copies the panel's defaults on first use and returns the same map afterwards. Edits therefore
  // leave the defaults untouched and survive a change of game. It is called during render, which
  // works because a repeated call changes nothing.
  const panelValuesOf = (id: string, p: GameSetupPanel): Map<string, string> => {
    let values = panelValues.get(id);
    if (values === undefined) {
      values = new Map(p.defaults);
      panelValues.set(id, values);
    }
    return values;
  };
  // Creates the game's map on its first pick. Options the player has not touched stay absent, and
  // optionValue fills them in with the first choice.
  const setOption = (id: string, optionId: string, value: string) => {
    let values = optionValues.get(id);
    if (values === undefined) {
      values = new Map();
      optionValues.set(id, values);
    }
    values.set(optionId, value);
    redraw((n) => n + 1);
  };
  const open = () => {
    if (game === null) {
      return;
    }
    // Going through panelValuesOf means the defaults are sent even if the player changed nothing
    // in the panel.
    const pv = panel === null ? null : panelValuesOf(game.id, panel);
    props.onOpen({ game: game.id, mode, options: setupOptionsOf(options, optionValues.get(game.id), pv) });
  };

  return (
    <div
      data-key="game-setup"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}
    >
      <div
        style={{
          overflowY: 'auto',
          padding: '8px 20px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <h2 id={titleId} style={{ ...textStyle('title-medium'), margin: 0 }}>
          {setupTitle(l10n)}
        </h2>
        {props.games.length === 0 ? (
          <p
            data-key="game-setup-none"
            style={{ ...textStyle('body-medium'), margin: 0, color: themeColor('on-surface-variant') }}
          >
            {gameText(
              l10n,
              'No game can be opened in this room right now.',
              'Bu odada şu an açılabilecek oyun yok.',
            )}
          </p>
        ) : null}
        {props.games.map((g, i) => {
          // Both states have a 2 px border, transparent when not selected, so selecting a card
          // does not shift its contents.
          const on = i === selected;
          return (
            <button
              key={g.id}
              type="button"
              data-key={`game-setup-game-${g.id}`}
              aria-pressed={on}
              onClick={() => setSelected(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 10,
                borderRadius: 16,
                border: on ? `2px solid ${themeColor('primary')}` : '2px solid transparent',
                background: on ? themeColor('secondary-container') : themeColor('surface-container-high'),
                color: on ? themeColor('on-secondary-container') : themeColor('on-surface'),
                textAlign: 'left',
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span style={{ width: 56, height: 56, flex: 'none', display: 'flex' }}>{g.thumb}</span>
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...textStyle('title-small'), ...oneLine }}>{g.name}</span>
                <span style={{ ...textStyle('body-small') }}>{seatsLine(g.maxSeats, l10n)}</span>
              </span>
              {on ? (
                <span style={{ color: themeColor('primary'), display: 'flex' }}>
                  <CheckCircleGameIcon />
                </span>
              ) : null}
            </button>
          );
        })}
        {game !== null && panel !== null
          ? panel.build(panelValuesOf(game.id, panel), (key, value) => {
              // Writes to the very map that was handed to build, so the redraw is what makes the
              // panel show the new value.
              panelValuesOf(game.id, panel).set(key, value);
              redraw((n) => n + 1);
            })
          : null}
        <h3 style={{ ...textStyle('title-small'), margin: '4px 0 0' }}>{modeTitle(l10n)}</h3>
        <GameSegments
          dataKey="game-setup-mode"
          label={modeTitle(l10n)}
          segments={modeSegments(l10n)}
          selected={mode}
          onSelect={setMode}
        />
        {game !== null
          ? options.map((o) => {
              // Falls back to the first choice, so a segment is marked before the player taps one,
              // and it is the same value that open will send.
              const value = optionValue(optionValues.get(game.id), o);
              // Empty when the chosen value has no hint or matches no choice; the hint line is
              // then left out.
              const hint = o.choices.find((c) => c.value === value)?.hint ?? '';
              return (
                <div key={o.id} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                  <h3 style={{ ...textStyle('title-small'), margin: '4px 0 0' }}>{o.title}</h3>
                  <GameSegments
                    dataKey={`game-setup-option-${o.id}`}
                    label={o.title}
                    segments={o.choices.map((c) => ({ value: c.value, label: c.label }))}
                    selected={value}
                    onSelect={(v) => setOption(game.id, o.id, v)}
                  />
                  {hint !== '' ? (
                    <span style={{ ...textStyle('body-small'), color: themeColor('on-surface-variant') }}>
                      {hint}
                    </span>
                  ) : null}
                </div>
              );
            })
          : null}
      </div>
      <div style={{ padding: '8px 20px 16px', display: 'flex' }}>
        <GameButton
          kind="filled"
          dataKey="game-setup-open"
          label={gameText(l10n, 'Open game', 'Oyunu aç')}
          onPressed={isReady ? open : null}
          grow
        />
      </div>
    </div>
  );
}

/**
 * A game's square picture in the setup list, drawn once its loader gives it; the load starts once
 * the sheet is painted (the pictures come from the games' own chunks).
 */
export function GameSetupThumb(props: { readonly load: () => Promise<GameThumb>; readonly size: number }) {
  const [thumb, setThumb] = useState<GameThumb | null>(null);
  // Taken out of props so the effect depends on the loader itself. The loader should keep its
  // identity between renders, since a new function starts another load.
  const { load } = props;
  const frameOut = useFirstFrameOut();
  useEffect(() => {
    if (!frameOut) {
      return;
    }
    let live = true;
    // The second handler swallows a rejection: a failed picture leaves its square empty and the
    // rest of the sheet goes on working.
    load().then(
      (t) => {
        // False once the component is gone or the loader has changed, so a late picture is
        // dropped.
        if (live) {
          // The picture is itself a function. Passed directly, React would take it for a state
          // updater and call it with the previous state; the wrapper stores it instead.
          setThumb(() => t);
        }
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [load, frameOut]);
  // Calls the loaded function with the size as a plain function, not as a component, and draws
  // nothing until it has arrived.
  return thumb === null ? null : <>{thumb(props.size)}</>;
}

export function showGameJoinModeSheet(
  overlay: OverlayController,
  l10n: AppLocalizations,
  current: GameJoinMode,
): Promise<GameJoinMode | undefined> {
  // Completes with the mode passed to close, which happens just for a mode other than the current
  // one.
  return showAppSheet<GameJoinMode>(
    overlay,
    (handle) => <GameJoinModeSheet current={current} onPick={(m) => handle.close(m)} />,
    {
      isScrollControlled: true,
      useSafeArea: true,
      label: modeTitle(l10n),
      dataKey: 'game-mode-sheet',
    },
  );
}

export function GameJoinModeSheet(props: {
  readonly current: GameJoinMode;
  readonly onPick: (mode: GameJoinMode) => void;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  return (
    <div style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 id={titleId} style={{ ...textStyle('title-medium'), margin: 0 }}>
        {modeTitle(l10n)}
      </h2>
      <GameSegments
        dataKey="game-mode-choice"
        label={modeTitle(l10n)}
        segments={modeSegments(l10n)}
        selected={props.current}
        onSelect={(m) => {
          // Tapping the mode already in force does nothing and leaves the sheet open. Another mode
          // goes to onPick, which closes the sheet when it was opened by showGameJoinModeSheet. No
          // local state is kept, so the marked segment follows props.current.
          if (m !== props.current) {
            props.onPick(m);
          }
        }}
      />
    </div>
  );
}
