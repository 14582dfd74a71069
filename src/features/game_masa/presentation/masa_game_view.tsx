// The play surface of a running table: roles, the moves object, the narrator's tools, roll
// watching with the roll moment and the result, and the one character offer.

import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useRead } from '../../../core/di/react';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { shortPersonName } from '../../../core/text/names';
import type { OverlayBuilder, OverlayController } from '../../../core/ui/overlay';
import { useOverlay } from '../../../core/ui/overlay';
import { useAnnounce } from '../../../core/ui/polite_announcer';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { MasaDie } from '../domain/masa_die';
import type { MasaMonster } from '../domain/masa_fight';
import type { MasaJsonMap } from '../domain/masa_json';
import { masaLine } from '../domain/masa_line';
import type { MasaFrameSource } from '../domain/masa_moment';
import { MasaMoves, type MasaMovesUi } from '../domain/masa_moves';
import type { MasaNotesMoves } from '../domain/masa_notes';
import { masaSpokenLine } from '../domain/masa_spoken';
import type { MasaFace } from '../domain/masa_party';
import { masaHasResult } from '../domain/masa_result';
import type { MasaLogRow, MasaState } from '../domain/masa_state';
import {
  masaNarratorFace,
  masaNarratorMissing,
  masaNeedsCharacter,
  masaPendingDamageOf,
  masaRole,
  masaWatchRolls,
} from '../domain/masa_table_rules';
import { masaDiceTexts } from '../l10n/masa_dice_texts';
import '../l10n/masa_kit_messages';
import { type MasaTableViewTexts, masaTableViewTexts } from '../l10n/masa_table_view_texts';
import { showMasaActionsSheet, showMasaChoiceSheet } from './masa_actions_sheet';
import type { MasaLive } from './masa_moves_ui';
import { MasaResultLayer } from './masa_result_sheet';
import { MasaRollMoment } from './masa_roll_moment';
import { masaCardSheets } from './masa_lead_slot';
import { MasaOverCard, type MasaTool } from './masa_scene_card';
import { showMasaSheet } from './masa_sheet';
import { showMasaTargetSheet } from './masa_target_sheet';
import { MasaTableView } from './masa_table_view';
import { MASA_TABLE_SLOTS } from './masa_table_notes';
import './masa_table.css';

export const MASA_RESULT_MS = 4000;

/** What the notes stack is built from. */
export interface MasaNotesInput {
  readonly busy: boolean;
  readonly mySeat: number;
  readonly moves: MasaMoves;
  readonly onNoteSeen: (id: number) => void;
  readonly onChooseCharacter: () => void;
  readonly onReport: (noteId: number) => void;
  readonly state: MasaState;
  /** The host's sheets for the cards (the shop, the level screen) over the notes' own. */
  readonly noteMoves?: MasaNoteMovesSlot;
}

/** The cards' moves that the host opens through its own sheets. */
export type MasaNoteMovesSlot = Partial<Pick<MasaNotesMoves, 'openShop' | 'takeLevel'>>;

/** The narrator's tools that open their own sheets. */
export interface MasaLeadTools {
  readonly monsters?: (moves: MasaMoves) => void;
  readonly order?: (moves: MasaMoves) => void;
  readonly scene?: (moves: MasaMoves) => void;
  readonly menu?: (moves: MasaMoves, onRules: () => void) => void;
  readonly monster?: (moves: MasaMoves, monster: MasaMonster) => void;
}

/** Parts of the table that other views fill: the notes stack, the waiting card, the lead tools, later sheets. */
export interface MasaTableSlots {
  readonly notes?: (input: MasaNotesInput) => readonly ReactNode[];
  readonly pendingDamage?: (state: MasaState, seat: number) => string | null;
  readonly waitingCard?: (onPick: (() => void) | null) => ReactNode;
  readonly lead?: MasaLeadTools;
  readonly sheets?: Pick<MasaMovesUi, 'hp' | 'potion' | 'edit'>;
  readonly noteMoves?: (moves: MasaMoves) => MasaNoteMovesSlot;
}

export interface MasaGameViewProps {
  readonly state: MasaState;
  readonly faces: readonly MasaFace[];
  readonly mySeat: number;
  readonly roomChip?: ReactNode;
  readonly busy: boolean;
  readonly staff: boolean;
  /** The host's act: the controller refuses a move while busy. */
  readonly onAct: (move: MasaJsonMap) => void;
  readonly onPickLead: () => void;
  readonly live: MasaLive;
  readonly onRules: () => void;
  readonly onNoteSeen: (id: number) => void;
  readonly onReport: (noteId: number) => void;
  readonly slots?: MasaTableSlots;
  /** The character choice; the pick sheet or the builder unless given. */
  readonly chooseCharacter?: () => Promise<string | null>;
  /** The roll moment's clock; the browser's frames unless given. */
  readonly frames?: MasaFrameSource;
}

/** The moves' sheets from the screen. */
export function masaMovesUi(
  overlay: OverlayController,
  faces: readonly MasaFace[],
  live: MasaLive,
  sheets: MasaTableSlots['sheets'],
): MasaMovesUi {
  return {
    sheet: (builder) => showMasaSheet(overlay, builder as OverlayBuilder<never>),
    live: (builder) => live(builder as (state: MasaState) => ReactNode),
    target: (s, options) => showMasaTargetSheet(overlay, s, options),
    choose: (title, options) => showMasaChoiceSheet(overlay, title, options),
    actions: (ids, knockOut) => showMasaActionsSheet(overlay, ids, knockOut),
    buildMulti: (title, count, options, chosen) =>
      import('./masa_build_pick')
        .then((m) =>
          m.showMasaBuildMulti(
            overlay,
            count,
            options.map(([id, label, line]) => ({ id, label, line })),
            chosen,
            title,
          ),
        )
        .then((picked) => picked ?? undefined),
    // The card and its sheet's words load with the first card opened.
    card: (seat, build) =>
      import('./masa_moves_ui').then((m) => m.masaShowCard(overlay, faces, live, seat, build)),
    ...sheets,
  };
}

/** The heading's words: the game's name, then whose turn it is in a fight or who narrates. */
function masaHeadingText(
  l10n: AppLocalizations,
  t: MasaTableViewTexts,
  state: MasaState,
  faces: readonly MasaFace[],
  narrator: string,
): string {
  const game = l10n.masaKitName;
  if (state.fight === null) {
    return t.narratorHeading(game, narrator);
  }
  const seat = state.turnSeat;
  if (seat === null) {
    return t.foesHeading(game);
  }
  const at = state.seats[seat];
  const who = at !== undefined && at.id !== '' ? at.name : shortPersonName(faces[seat]?.name ?? '');
  return t.turnHeading(game, neutralizeBidi(who));
}

const focusLost = () => {
  const at = document.activeElement;
  return at === null || at === document.body || !at.isConnected;
};

/**
 * Keeps the focus off the page while the table is shown: when what held it inside the table, its
 * bar buttons or one of its sheets goes away or is disabled, the focus goes to the table's primary
 * tool when there is one, else to the heading. Focus the user put elsewhere is left alone.
 */
function useMasaFocusKeeper(root: RefObject<HTMLDivElement | null>): void {
  const ours = useRef(true);
  // The last control of the table or its bar that held the focus: a sheet it opened gives it back.
  const last = useRef<HTMLElement | null>(null);
  const place = useCallback(() => {
    const el = root.current;
    if (el === null || !ours.current || document.querySelector('[role="dialog"]') !== null) {
      return;
    }
    // The room's game view takes the focus while its game is not drawn yet; the table is inside it.
    const at = document.activeElement;
    const around =
      at !== null && at !== el && at.contains(el) && at.closest('[data-key="room-game-view"]') !== null;
    if (!focusLost() && !around) {
      return;
    }
    // A control drawn anew since is found again by its key.
    const held = last.current;
    const key = held?.getAttribute('data-key');
    const before =
      held?.isConnected === true || !key
        ? held
        : document.querySelector<HTMLElement>(`[data-key="${CSS.escape(key)}"]`);
    const back =
      before?.isConnected && before.matches(':not(:disabled):not([aria-disabled="true"])') ? before : null;
    const next =
      back ??
      el.querySelector<HTMLElement>('.masa-tool-primary:not(:disabled)') ??
      el.querySelector<HTMLElement>('[data-key="masa-heading"]');
    next?.focus({ preventScroll: true });
  }, [root]);
  useEffect(() => {
    let frame = 0;
    const mine = (target: EventTarget | null) =>
      target instanceof Element &&
      (root.current?.contains(target) === true ||
        target.closest('[role="dialog"], [data-key^="masa-bar-"], [data-key="room-game-view"]') !== null);
    const onIn = (e: FocusEvent) => {
      ours.current = mine(e.target);
      const at = e.target;
      if (
        at instanceof HTMLElement &&
        at.matches('button, [tabindex]') &&
        at.closest('[role="dialog"]') === null &&
        (root.current?.contains(at) === true || at.closest('[data-key^="masa-bar-"]') !== null)
      ) {
        last.current = at;
      }
      // Focus given to the view around the table goes on to the table's heading.
      if (
        e.target instanceof Element &&
        root.current !== null &&
        e.target.contains(root.current) &&
        e.target.closest('[data-key="room-game-view"]') !== null
      ) {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(place);
      }
    };
    const onOut = (e: FocusEvent) => {
      if (mine(e.target)) {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(place);
      }
    };
    document.addEventListener('focusin', onIn);
    document.addEventListener('focusout', onOut);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onIn);
      document.removeEventListener('focusout', onOut);
    };
  }, [root, place]);
  // A focused control that a new state removed fires no focusout: each draw looks again.
  useLayoutEffect(() => {
    place();
  });
}

function tool(
  key: string,
  icon: string,
  label: string,
  action: (() => void) | null,
  primary = false,
): MasaTool {
  return { key, icon, label, action, primary };
}

export function MasaGameView(props: MasaGameViewProps) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const container = useRead();
  const mounted = useMounted();
  const t = masaTableViewTexts(l10n);
  const { state, faces, mySeat, busy } = props;
  // The notes' slots, with what the host adds (the narrator's tools and sheets) over them.
  const slots: MasaTableSlots = { ...MASA_TABLE_SLOTS, ...props.slots };
  const role = masaRole(state, mySeat);
  const pendingOf = slots?.pendingDamage ?? masaPendingDamageOf;

  const busyRef = useRef(busy);
  busyRef.current = busy;
  const hostAct = useRef(props.onAct);
  hostAct.current = props.onAct;
  const act = useCallback((move: MasaJsonMap) => {
    if (!busyRef.current) {
      hostAct.current(move);
    }
  }, []);

  const moves = new MasaMoves({
    l10n,
    state,
    mySeat,
    faces,
    act,
    ui: masaMovesUi(overlay, faces, props.live, slots?.sheets),
  });

  // Roll watching: the seen row lives across renders; the moment and result rows are shown.
  const seen = useRef<number | null>(null);
  const [moment, setMoment] = useState<MasaLogRow | null>(null);
  const [result, setResult] = useState<MasaLogRow | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);
  useEffect(() => cancelTimer, [cancelTimer]);
  const latest = useRef({ state, mySeat, pendingOf });
  latest.current = { state, mySeat, pendingOf };

  // Each log line that arrives while the view is shown is said once; the history is not.
  const announce = useAnnounce();
  const root = useRef<HTMLDivElement>(null);
  useMasaFocusKeeper(root);
  const narratorName = neutralizeBidi(
    masaNarratorFace(state, faces, masaNarratorMissing(state, faces), t.narrator).name,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: said once, as the view opens
  useEffect(() => {
    announce(t.opened(narratorName));
  }, []);
  // A seat that takes a character while the view is shown is said once.
  const characters = useRef(state.seats.map((s) => s.id));
  useEffect(() => {
    const before = characters.current;
    state.seats.forEach((s, i) => {
      if (s.id !== '' && (before[i] ?? '') === '' && i !== state.lead) {
        announce(t.seated(neutralizeBidi(s.name)));
      }
    });
    characters.current = state.seats.map((s) => s.id);
  });
  const said = useRef(state.log.at(-1)?.id ?? 0);
  useEffect(() => {
    const last = said.current;
    for (const row of state.log) {
      if (row.id > last) {
        const line = masaLine(l10n, state, row);
        if (line !== null) {
          announce(masaSpokenLine(line));
        }
      }
    }
    said.current = Math.max(last, state.log.at(-1)?.id ?? 0);
  });

  useEffect(() => {
    const w = masaWatchRolls(seen.current, state.log);
    seen.current = w.seen;
    if (w.moment !== null) {
      cancelTimer();
      setResult(null);
      setMoment(w.moment);
    }
  }, [state.log, cancelTimer]);

  const closeResult = useCallback(() => {
    cancelTimer();
    if (mounted()) {
      setResult(null);
    }
  }, [cancelTimer, mounted]);

  const openResult = useCallback(
    (row: MasaLogRow) => {
      cancelTimer();
      setResult(row);
      const now = latest.current;
      if (now.pendingOf(now.state, now.mySeat) === null) {
        timer.current = setTimeout(() => {
          timer.current = null;
          if (mounted()) {
            setResult(null);
          }
        }, MASA_RESULT_MS);
      }
    },
    [cancelTimer, mounted],
  );

  const momentDone = useCallback(
    (row: MasaLogRow) => {
      if (!mounted()) {
        return;
      }
      if (masaHasResult(row, latest.current.mySeat)) {
        openResult(row);
      }
      setMoment((m) => (m === row ? null : m));
    },
    [mounted, openResult],
  );

  // The character offer: once in the life of the view, after the frame it was first called for.
  const offered = useRef(false);
  const choose = useRef(props.chooseCharacter);
  choose.current = props.chooseCharacter;
  const offer = useCallback(() => {
    // The pick sheet and the builder behind it load with the first offer.
    const pick =
      choose.current ??
      (() =>
        import('./masa_character_pick_sheet').then((m) =>
          m.masaChooseCharacter(container, overlay, mounted),
        ));
    void pick().then((id) => {
      if (id !== null && mounted()) {
        hostAct.current({ type: 'pick', character: id });
      }
    });
  }, [container, overlay, mounted]);
  const needs = masaNeedsCharacter(state, mySeat);
  useEffect(() => {
    if (offered.current || !needs) {
      return;
    }
    offered.current = true;
    const now = latest.current;
    if (mounted() && masaNeedsCharacter(now.state, now.mySeat)) {
      offer();
    }
  }, [needs, mounted, offer]);

  const missing = masaNarratorMissing(state, faces);
  const lead = slots?.lead;
  const tools: MasaTool[] = [];
  if (role === 'narrator') {
    const bound = (f: ((m: MasaMoves) => void) | undefined) => (f === undefined ? null : () => f(moves));
    tools.push(
      tool(
        'order',
        'format_list_numbered',
        t.order,
        bound(state.fight === null ? lead?.monsters : lead?.order),
      ),
      tool('scene', 'edit', t.scene, bound(lead?.scene)),
      tool(
        'menu',
        'keyboard_control',
        t.menu,
        lead?.menu === undefined ? null : () => lead.menu?.(moves, props.onRules),
      ),
    );
    if (state.fight?.foeStands === false) {
      // Nobody is left to fight: the next turn would only pass turns without a target.
      tools.push(tool('fightEnd', 'flag', t.endFight, busy ? null : () => act({ type: 'fightEnd' }), true));
    } else if (state.fight !== null) {
      tools.push(
        tool('next', 'skip_next', t.next, busy ? null : () => act({ type: 'next' }), state.turnSeat === null),
      );
    }
  }
  const notes =
    slots?.notes?.({
      busy,
      mySeat,
      moves,
      onNoteSeen: props.onNoteSeen,
      onChooseCharacter: offer,
      onReport: props.onReport,
      state,
      noteMoves: slots?.noteMoves?.(moves),
    }) ?? [];
  const waiting = missing ? slots?.waitingCard?.(props.staff ? props.onPickLead : null) : undefined;
  const monsterTool = lead?.monster;
  const table = (
    <MasaTableView
      state={state}
      faces={faces}
      mySeat={mySeat}
      roomChip={props.roomChip}
      tools={tools}
      notes={notes}
      waiting={waiting}
      narrator={masaNarratorFace(state, faces, missing, t.narrator)}
      onSeat={role === 'narrator' ? (seat) => void moves.openCard(seat) : undefined}
      onMonster={role === 'narrator' && monsterTool !== undefined ? (m) => monsterTool(moves, m) : undefined}
    />
  );
  const momentLine = moment === null ? null : masaLine(l10n, state, moment);
  const resultLine = result === null ? null : masaLine(l10n, state, result);
  const damage = pendingOf(state, mySeat);
  const dice = masaDiceTexts(l10n);
  return (
    <div ref={root} className="masa-game" data-key="masa-game">
      <h2 className="masa-heading" data-key="masa-heading" tabIndex={-1}>
        {masaHeadingText(l10n, t, state, faces, narratorName)}
      </h2>
      {table}
      {result !== null && resultLine !== null && (
        <MasaResultLayer
          key={`masa-result-${result.id}`}
          state={state}
          row={result}
          line={resultLine}
          onClose={closeResult}
          damage={
            damage === null
              ? null
              : {
                  die: MasaDie.ofFormula(damage),
                  label: `${dice.rollDamage}${damage}`,
                  action: busy
                    ? null
                    : () => {
                        act({ type: 'damage' });
                        closeResult();
                      },
                }
          }
        />
      )}
      {moment !== null && momentLine !== null && (
        <div className="masa-game-moment" data-key={`masa-moment-${moment.id}`}>
          <MasaRollMoment
            row={moment}
            line={momentLine}
            onDone={() => momentDone(moment)}
            stopAtHalf={masaHasResult(moment, mySeat)}
            frames={props.frames}
          />
        </div>
      )}
    </div>
  );
}

/** A finished table: the table without tools or notes, and the end card over it. */
export function MasaEndTable(props: {
  readonly state: MasaState;
  readonly faces: readonly MasaFace[];
  readonly mySeat: number;
  readonly roomChip?: ReactNode;
  readonly playedMs: number;
  readonly onClose: () => void;
}) {
  const t = masaTableViewTexts(useL10n());
  const { state, faces } = props;
  const announce = useAnnounce();
  const box = useRef<HTMLDivElement>(null);
  // The end card's only action takes the focus, unless the user already put it elsewhere.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the end card shows
  useEffect(() => {
    announce(t.tableEnded);
    const el = box.current;
    const at = document.activeElement;
    const free = at === null || at === document.body || !at.isConnected || el?.contains(at) === true;
    if (free || at?.closest('[data-key="room-game-view"]') !== null) {
      el?.querySelector<HTMLElement>('[data-key="masa-over-ok"]')?.focus({ preventScroll: true });
    }
  }, []);
  return (
    <div ref={box} className="masa-game" data-key="masa-game-over">
      <MasaTableView
        state={state}
        faces={faces}
        mySeat={props.mySeat}
        roomChip={props.roomChip}
        tools={[]}
        notes={[]}
        narrator={masaNarratorFace(state, faces, masaNarratorMissing(state, faces), t.narrator)}
      />
      <div className="masa-game-over-card">
        <MasaOverCard state={state} faces={faces} playedMs={props.playedMs} onClose={props.onClose} />
      </div>
    </div>
  );
}

/** The caller's own card from the room bar, with the bar's moves: the controller's act, live sheets. */
export function masaOpenBarCard(input: {
  readonly overlay: OverlayController;
  readonly l10n: AppLocalizations;
  readonly state: MasaState;
  readonly mySeat: number;
  readonly faces: readonly MasaFace[];
  readonly act: (move: MasaJsonMap) => void;
  readonly live: MasaLive;
}): Promise<void> {
  const { overlay, faces, live } = input;
  return new MasaMoves({
    l10n: input.l10n,
    state: input.state,
    mySeat: input.mySeat,
    faces,
    act: input.act,
    ui: masaMovesUi(overlay, faces, live, masaCardSheets(overlay)),
  }).openCard();
}
