// The cards of the table's notes stack: the general prompt card, the turn card, the player cards
// (check, level-up, rest, death, waiting), the narrator's secret note and the area waiting note,
// and the stack that draws the records `masaNotes` gives.

import { useAnnounce } from '../../../core/ui/polite_announcer';
import { masaNewNoteSentences } from '../domain/masa_spoken';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { LineIcon, inlineBlockIconLook } from '../../../core/ui/icons/frames';
import { useL10n } from '../../../l10n/l10n_scope';
import { MasaDie } from '../domain/masa_die';
import {
  type MasaAccent,
  type MasaNoteItem,
  type MasaNotesInput,
  type MasaPromptButton,
  masaNotes,
} from '../domain/masa_notes';
import { masaNoteTexts } from '../l10n/masa_note_texts';
import { MasaDieShape } from './masa_die_shape';
import { MasaIcon, masaHasIcon } from './masa_icons';
import './masa_note_cards.css';

/**
 * Called while the module loads, so each glyph is a single element shared by every icon that draws
 * it; React elements are immutable, which makes the sharing harmless.
 */
const P = (d: string) => <path d={d} />;

/** The glyphs the notes need beyond the table's icon set. */
const NOTE_GLYPHS: Readonly<Record<string, ReactNode>> = {
  replay: P('M12 5a7 7 0 1 1-7 7M12 5V2L8 5l4 3V5'),
  call_split: P('M14 4h6v6M20 4l-8 8v8M10 4H4v6M4 4l5 5'),
  shield_moon: P('M12 3l7 3v6c0 4.5-3 7.6-7 9-4-1.4-7-4.5-7-9V6zM14 9a3 3 0 1 0 0 5 3.5 3.5 0 0 1 0-5z'),
  person_add: P('M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20c0-4 3-6 7-6s7 2 7 6M19 8v6M16 11h6'),
  local_cafe: P('M4 8h12v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM16 10h2a2 2 0 0 1 0 4h-2M7 3v2M10 3v2M13 3v2'),
  pause: P('M9 5v14M15 5v14'),
  more_vert: (
    <>
      <circle cx="12" cy="5" r="1.6" fill="currentColor" />
      <circle cx="12" cy="12" r="1.6" fill="currentColor" />
      <circle cx="12" cy="19" r="1.6" fill="currentColor" />
    </>
  ),
  flag: P('M5 21V4M5 4h11l-2 4 2 4H5'),
  send: P('M3 20l18-8L3 4l3 8zM6 12h8'),
};

export function MasaNoteIcon(props: { readonly name: string; readonly size?: number }) {
  // The table's own icon set wins when both know a name, and a name neither knows goes to
  // `MasaIcon` as well. `Object.hasOwn` keeps inherited names such as 'constructor' from being
  // taken for glyphs.
  if (masaHasIcon(props.name) || !Object.hasOwn(NOTE_GLYPHS, props.name)) {
    return <MasaIcon name={props.name} size={props.size} />;
  }
  return (
    <LineIcon size={props.size} look={inlineBlockIconLook}>
      {NOTE_GLYPHS[props.name]}
    </LineIcon>
  );
}

/**
 * Typed over the whole of `MasaAccent`, so a new accent does not compile until it has a colour
 * here. The outline falls back to the on-surface colour where the theme defines no variant.
 */
const ACCENTS: Readonly<Record<MasaAccent, string>> = {
  primary: 'var(--qorta-color-primary)',
  outline: 'var(--qorta-color-outline-variant, var(--qorta-color-on-surface))',
  green: '#2e7d32',
};

/** The d20 art of a roll button. */
function D20(props: { readonly facets?: boolean }) {
  return <MasaDieShape die={MasaDie.d20} size={20} lit facets={props.facets ?? true} outline={0xffffffff} />;
}

/**
 * Knows nothing of what it asks: the caller supplies ready texts and callbacks, and `masaNotes`
 * reuses the card for different prompts.
 */
export function MasaPromptCard(props: {
  readonly title: string;
  /**
   * The position of a button serves as its React key and as part of its `data-key`, so the order
   * must stay stable for a given card. A null `onTap` shows the button disabled.
   */
  readonly buttons: readonly MasaPromptButton[];
  readonly accent?: MasaAccent;
  /**
   * Also the root of the button keys: `masa-prompt-1` gives `masa-prompt-1-b0`, `-b1` and so on.
   * Without it the buttons carry no key.
   */
  readonly dataKey?: string;
}) {
  return (
    <section
      className="masa-note-box masa-prompt-card"
      data-key={props.dataKey}
      style={{ borderColor: ACCENTS[props.accent ?? 'primary'] }}
    >
      <div className="masa-note-title" dir="auto">
        {props.title}
      </div>
      <div className="masa-prompt-buttons">
        {props.buttons.map((b, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed per card
            key={i}
            type="button"
            className={b.primary ? 'masa-note-filled masa-prompt-primary' : 'masa-note-outlined'}
            data-key={props.dataKey === undefined ? undefined : `${props.dataKey}-b${i}`}
            disabled={b.onTap === null}
            onClick={b.onTap ?? undefined}
          >
            {b.primary && b.icon !== null ? (
              <span aria-hidden="true" className="masa-note-button-icon">
                <MasaNoteIcon name={b.icon} size={18} />
              </span>
            ) : null}
            <span dir="auto">{b.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

function Pip(props: { readonly label: string; readonly on: boolean }) {
  // `data-on` is either an empty string or undefined, and React omits an undefined attribute.
  // Passing the boolean itself would write "false", which a `[data-on]` selector still matches.
  // The icon shows the same state by its shape, not by colour alone.
  return (
    <span className="masa-turn-pip" data-on={props.on ? '' : undefined}>
      <MasaIcon name={props.on ? 'circle' : 'radio_button_unchecked'} size={12} />
      <span className="masa-turn-pip-label">{props.label}</span>
    </span>
  );
}

export function MasaTurnCard(props: {
  /**
   * True means the action can still be used this turn, and draws a filled pip; false draws a
   * hollow one.
   */
  readonly action: boolean;
  readonly bonus: boolean;
  readonly reaction: boolean;
  /**
   * Null disables the button but keeps it in place, so the row does not shift when the callback
   * comes or goes.
   */
  readonly onActions: (() => void) | null;
  readonly onEnd: (() => void) | null;
}) {
  const t = masaNoteTexts(useL10n());
  return (
    <section className="masa-note-box masa-note-row" data-key="masa-turn-card">
      <div className="masa-note-grow">
        <div className="masa-note-title">{t.yourTurn}</div>
        <div className="masa-turn-pips">
          <Pip label={t.action} on={props.action} />
          <Pip label={t.bonus} on={props.bonus} />
          <Pip label={t.reaction} on={props.reaction} />
        </div>
      </div>
      <button
        type="button"
        className="masa-note-outlined"
        data-key="masa-turn-actions"
        disabled={props.onActions === null}
        onClick={props.onActions ?? undefined}
      >
        {t.actions}
      </button>
      <button
        type="button"
        className="masa-note-filled"
        data-key="masa-turn-end"
        disabled={props.onEnd === null}
        onClick={props.onEnd ?? undefined}
      >
        {t.end}
      </button>
    </section>
  );
}

export function MasaAskCard(props: {
  readonly check: string;
  /**
   * Ready-made text, placed straight after the translated 'roll' lead without further formatting.
   */
  readonly roll: string;
  /**
   * While this is null the button stays visible but cannot be pressed.
   */
  readonly onRoll: (() => void) | null;
}) {
  const t = masaNoteTexts(useL10n());
  return (
    <section className="masa-note-box masa-note-row" data-key="masa-ask-card">
      <div className="masa-note-title masa-note-grow" dir="auto">
        {t.asks(props.check)}
      </div>
      <button
        type="button"
        className="masa-note-filled"
        data-key="masa-ask-roll"
        disabled={props.onRoll === null}
        onClick={props.onRoll ?? undefined}
      >
        <span aria-hidden="true" className="masa-note-button-icon">
          <D20 />
        </span>
        <span>
          {t.rollDot}
          {props.roll}
        </span>
      </button>
    </section>
  );
}

/**
 * A null `onLevel` disables the button, so the news of the level remains visible even when it
 * cannot be taken just now.
 */
export function MasaLevelCard(props: { readonly onLevel: (() => void) | null }) {
  const t = masaNoteTexts(useL10n());
  return (
    <section className="masa-note-box masa-note-gold masa-note-row" data-key="masa-level-card">
      <span className="masa-note-disc" aria-hidden="true">
        <MasaIcon name="military_tech" size={18} />
      </span>
      <div className="masa-note-title masa-note-grow">{t.leveledUp}</div>
      <button
        type="button"
        className="masa-note-filled"
        data-key="masa-level-take"
        disabled={props.onLevel === null}
        onClick={props.onLevel ?? undefined}
      >
        {t.levelUp}
      </button>
    </section>
  );
}

export function MasaRestCard(props: {
  /**
   * Below 1 the roll button is left out, leaving OK alone; from 1 up it is drawn, and `onRoll`
   * then decides whether it is enabled.
   */
  readonly left: number;
  /**
   * Used only to choose the die drawing. The text on the button is `roll`, so the two have to be
   * kept in step by the caller.
   */
  readonly sides: number;
  readonly roll: string;
  readonly onRoll: (() => void) | null;
  /**
   * OK is drawn whatever the number of dice left, so the rest can be ended early; null only
   * disables it.
   */
  readonly onDone: (() => void) | null;
}) {
  const t = masaNoteTexts(useL10n());
  return (
    <section className="masa-note-box masa-note-plain masa-note-row" data-key="masa-rest-card">
      <span aria-hidden="true" className="masa-note-on-secondary">
        <MasaNoteIcon name="local_cafe" size={22} />
      </span>
      <div className="masa-note-grow">
        <div className="masa-note-title-small">{t.shortRest}</div>
        <div className="masa-note-small">{t.hitDiceLeft(props.left)}</div>
      </div>
      {props.left >= 1 ? (
        <button
          type="button"
          className="masa-note-filled"
          data-key="masa-rest-roll"
          disabled={props.onRoll === null}
          onClick={props.onRoll ?? undefined}
        >
          <span aria-hidden="true" className="masa-note-button-icon">
            <MasaDieShape die={MasaDie.of(props.sides)} size={20} lit outline={0xffffffff} />
          </span>
          <span>{props.roll}</span>
        </button>
      ) : null}
      <button
        type="button"
        className="masa-note-text-button"
        data-key="masa-rest-done"
        disabled={props.onDone === null}
        onClick={props.onDone ?? undefined}
      >
        {t.ok}
      </button>
    </section>
  );
}

/**
 * The row has three pips at all times, and pip `i` is filled when `i < count`. A count of 1 fills
 * the first, 0 fills none, and 5 fills all three without drawing more.
 */
function DeathPips(props: { readonly label: string; readonly count: number; readonly color: string }) {
  return (
    <div className="masa-death-pips">
      <span className="masa-death-pips-label" style={{ '--masa-pip': props.color } as CSSProperties}>
        {props.label}
      </span>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className="masa-death-pip"
          data-on={i < props.count ? '' : undefined}
          style={i < props.count ? { background: props.color, borderColor: props.color } : undefined}
        />
      ))}
    </div>
  );
}

/** The width of an element, followed as it changes; 0 before the first layout. */
function useWidth(): [React.RefObject<HTMLElement | null>, number] {
  // The caller must attach this to an element that is present in its first render, because the
  // effect below looks at it only once.
  const ref = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  // The empty dependency list ties the measuring to mount and unmount; an element swapped in later
  // under the same ref would not be followed.
  useEffect(() => {
    const el = ref.current;
    if (el === null) {
      return;
    }
    const read = () => setWidth(el.clientWidth);
    // Measures at once, so the width is known even where no observer will report it.
    read();
    // Without `ResizeObserver` the hook keeps the first measured width and does not follow later
    // changes.
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver(read);
    observer.observe(el);
    // Ends the observation on unmount, so no late callback tries to set state.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export function MasaDeathCard(props: {
  /**
   * Like `bad`, shown as up to three filled pips; larger counts look the same as 3.
   */
  readonly ok: number;
  readonly bad: number;
  readonly onRoll: (() => void) | null;
  /**
   * Doubles as the state of the character: null means unconscious, a name means dead. It selects
   * the heading, the extra line about the saved character and the button's place.
   */
  readonly name: string | null;
  readonly onAnother: (() => void) | null;
}) {
  const t = masaNoteTexts(useL10n());
  const [ref, width] = useWidth();
  // At most one button is shown. The one for another character comes first and needs both a name
  // and its callback; otherwise Roll appears if it has a callback. The result is kept so that no
  // empty button wrapper is drawn.
  const button =
    props.name !== null && props.onAnother !== null ? (
      <button
        type="button"
        className="masa-note-filled"
        data-key="masa-death-another"
        onClick={props.onAnother}
      >
        {t.another}
      </button>
    ) : props.onRoll !== null ? (
      <button type="button" className="masa-note-filled" data-key="masa-death-roll" onClick={props.onRoll}>
        <span aria-hidden="true" className="masa-note-button-icon">
          <D20 />
        </span>
        <span>{t.roll}</span>
      </button>
    ) : null;
  // A dead character's card puts the button below at any width. Otherwise 289 puts it below and
  // 290 beside. The width is 0 until the first measurement, so the card starts with the button
  // below and may move it after mounting.
  const below = props.name !== null || width < 290;
  return (
    <section
      ref={ref}
      className="masa-note-box masa-note-death"
      data-key="masa-death-card"
      data-below={below ? '' : undefined}
    >
      <div className="masa-death-content">
        <div className="masa-note-row masa-death-head">
          <span aria-hidden="true" className="masa-death-icon">
            <MasaIcon name="heart_broken" size={22} />
          </span>
          <div className="masa-note-title" dir="auto">
            {props.name === null ? t.unconscious : t.died(props.name)}
          </div>
        </div>
        {props.name !== null ? <div className="masa-note-body">{t.saved}</div> : null}
        <DeathPips label={t.successes} count={props.ok} color="#2e9e5b" />
        <DeathPips label={t.failures} count={props.bad} color="var(--qorta-color-error)" />
      </div>
      {button !== null ? <div className="masa-death-button">{button}</div> : null}
    </section>
  );
}

/**
 * Null removes the button instead of disabling it, so viewers who cannot choose a narrator see
 * only the waiting text.
 */
export function MasaWaitingCard(props: { readonly onPick: (() => void) | null }) {
  const t = masaNoteTexts(useL10n());
  return (
    <section className="masa-note-box masa-note-plain masa-note-row masa-waiting" data-key="masa-waiting">
      <MasaNoteIcon name="pause" size={20} />
      <div className="masa-waiting-text masa-note-grow">{t.waiting}</div>
      {props.onPick !== null ? (
        <button
          type="button"
          className="masa-note-text-button"
          data-key="masa-waiting-pick"
          onClick={props.onPick}
        >
          {t.chooseNarrator}
        </button>
      ) : null}
    </section>
  );
}

export function MasaWaitNote(props: { readonly lead: string; readonly message: string }) {
  // `role="status"` has screen readers announce changes politely. The ring sets its path length to
  // 1, so the dash values are shares of the circle: an arc of 0.7 and a gap of 0.3. The lead goes
  // through `neutralizeBidi` so that direction controls in it cannot reorder the message that
  // follows.
  return (
    <div className="masa-wait-note" data-key="masa-wait-note" role="status">
      <svg className="masa-wait-ring" width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <circle
          cx="10"
          cy="10"
          r="8.8"
          fill="none"
          strokeWidth="2.4"
          pathLength="1"
          strokeDasharray="0.7 0.3"
        />
      </svg>
      <span className="masa-wait-text" dir="auto">
        <b>{neutralizeBidi(props.lead)}</b>
        {`  ${props.message}`}
      </span>
    </div>
  );
}

export function MasaNoteCard(props: {
  readonly text: string;
  /**
   * Neither this nor `onReport` can be null, so a note can be dismissed or reported even while
   * other cards are disabled by a running move.
   */
  readonly onSeen: () => void;
  readonly onReport: () => void;
  readonly dataKey?: string;
}) {
  const t = masaNoteTexts(useL10n());
  // Open state belongs to the single card. The stack keys its slots by item, so an open menu stays
  // with its note when another note is removed.
  const [menu, setMenu] = useState(false);
  return (
    <section className="masa-note-box masa-note-gold masa-note-card" data-key={props.dataKey}>
      <div className="masa-note-row">
        <span className="masa-note-disc masa-note-disc-small" aria-hidden="true">
          <MasaIcon name="auto_stories" size={14} />
        </span>
        <span className="masa-note-narrator">{t.narrator}</span>
        <span className="masa-note-private" role="img" aria-label={t.privateNote}>
          <MasaIcon name="visibility_off" size={16} />
        </span>
        <span className="masa-note-grow" />
        <span className="masa-note-menu-anchor">
          <button
            type="button"
            className="masa-note-icon-button"
            data-key="masa-note-menu"
            aria-label={t.noteMenu}
            aria-haspopup="menu"
            aria-expanded={menu}
            onClick={() => setMenu((v) => !v)}
          >
            <MasaNoteIcon name="more_vert" size={20} />
          </button>
          {menu ? (
            <div className="masa-note-menu" role="menu">
              <button
                type="button"
                role="menuitem"
                className="masa-note-menu-item"
                data-key="masa-note-report"
                onClick={() => {
                  // Closed here because reporting need not remove the card, and the menu would
                  // otherwise stay open over it.
                  setMenu(false);
                  props.onReport();
                }}
                onKeyDown={(e) => {
                  // The handler sits on the menu item, so Escape closes the menu only while that
                  // item has the focus.
                  if (e.key === 'Escape') {
                    setMenu(false);
                  }
                }}
              >
                <MasaNoteIcon name="flag" size={18} />
                <span>{t.report}</span>
              </button>
            </div>
          ) : null}
        </span>
      </div>
      <div className="masa-note-text" dir="auto">
        {neutralizeBidi(props.text)}
      </div>
      <div className="masa-note-end">
        <button
          type="button"
          className="masa-note-text-button"
          data-key="masa-note-seen"
          onClick={props.onSeen}
        >
          {t.ok}
        </button>
      </div>
    </section>
  );
}

/**
 * Maps a record from `masaNotes` to its card; `kind` narrows the record's type, so each case sees
 * only its own fields. A kind without a case would return undefined, which React draws as an empty
 * slot.
 */
function one(item: MasaNoteItem): ReactNode {
  switch (item.kind) {
    case 'prompt':
      // Prompts and notes can occur several times in a stack, so their `data-key` comes from the
      // item. The other cards carry a fixed key of their own.
      return (
        <MasaPromptCard title={item.title} buttons={item.buttons} accent={item.accent} dataKey={item.key} />
      );
    case 'note':
      return (
        <MasaNoteCard text={item.text} onSeen={item.onSeen} onReport={item.onReport} dataKey={item.key} />
      );
    case 'wait':
      return <MasaWaitNote lead={item.lead} message={item.message} />;
    case 'ask':
      return <MasaAskCard check={item.check} roll={item.roll} onRoll={item.onRoll} />;
    case 'level':
      return <MasaLevelCard onLevel={item.onLevel} />;
    case 'rest':
      return (
        <MasaRestCard
          left={item.left}
          sides={item.sides}
          roll={item.roll}
          onRoll={item.onRoll}
          onDone={item.onDone}
        />
      );
    // The record's name and callbacks are passed on unchanged; the card itself works out from them
    // which state and which button to show.
    case 'death':
      return (
        <MasaDeathCard
          ok={item.ok}
          bad={item.bad}
          onRoll={item.onRoll}
          name={item.name}
          onAnother={item.onAnother}
        />
      );
    case 'turn':
      return (
        <MasaTurnCard
          action={item.action}
          bonus={item.bonus}
          reaction={item.reaction}
          onActions={item.onActions}
          onEnd={item.onEnd}
        />
      );
  }
}

/** The notes stack: one card under the other, each keyed so it keeps its identity across states. */
export function MasaNoteStack(props: { readonly items: readonly MasaNoteItem[] }) {
  // Returning null keeps an empty wrapper, with whatever spacing its class has, out of the page.
  if (props.items.length === 0) {
    return null;
  }
  // Drawn in the order given, with no sorting here. Keys must be unique within `items`; two equal
  // ones would make React confuse the cards and their local state, such as an open menu.
  return (
    <div className="masa-note-stack" data-key="masa-notes">
      {props.items.map((item) => (
        <div key={item.key} className="masa-note-slot">
          {one(item)}
        </div>
      ))}
    </div>
  );
}

/** The notes stack of the viewer for the table view's notes place; each new card is said once. */
export function MasaNotes(props: MasaNotesInput) {
  const l10n = useL10n();
  // Worked out anew in each render from the props, so the cards hold the current callbacks and
  // busy state.
  const items = masaNotes(l10n, props);
  const announce = useAnnounce();
  // Held in a ref because it must outlast renders without causing one. It starts empty, so cards
  // present at mount are not yet marked as said.
  const seen = useRef(new Set<string>());
  // Without a dependency list this runs after each commit, so it is the `seen` set that keeps an
  // unchanged card from being announced again. Nothing here adds to the set; it is handed to
  // `masaNewNoteSentences` along with the items. Speaking from an effect also avoids announcing a
  // render that React discards.
  useEffect(() => {
    for (const sentence of masaNewNoteSentences(l10n, items, seen.current)) {
      announce(sentence);
    }
  });
  return <MasaNoteStack items={items} />;
}
