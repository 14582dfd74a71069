// The tie-break: one final question answered with a number. A tied player types a guess; after
// the reveal the answer and the tied players ranked by how close they came.

import { type CSSProperties, lazy, type RefObject, Suspense, useEffect, useRef, useState } from 'react';
import { Duration } from '../../../core/time/instant';
import { BilgiCheckCircleIcon } from '../../../core/ui/icons/bilgi_icons';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/bilgi_tie_messages';
import { bilgiNumber } from '../domain/bilgi_rules';
import { BilgiPhase, type BilgiState } from '../domain/bilgi_state';
import { type BilgiFrameClock, browserFrameClock } from './bilgi_frames';
import { bilgiBack, bilgiEase, bilgiSeg, bilgiTurkish } from './bilgi_look';
import { BilgiAvatar, BilgiAvatarStack, BilgiCategoryPill, type BilgiFace } from './bilgi_parts';
import { BilgiBoltIcon, BilgiMicOffIcon, BilgiPremiumIcon } from './bilgi_phase_icons';
import {
  BILGI_GOLD,
  BILGI_ON_GOLD,
  BILGI_TIE_AMBER,
  BilgiFitWidth,
  BilgiWrapText,
  bilgiAlpha,
  bilgiBlend,
  bilgiBounceOut,
  bilgiLength,
  bilgiRole,
  useBilgiDark,
  useBilgiRun,
} from './bilgi_phase_look';
import { BilgiRing } from './bilgi_ring';

/**
 * What the tie-break screen takes from its parent: the game state, who is looking, a position on
 * the animation timeline and the callbacks. The typed text and the input's focus flag are not
 * among them; the view keeps those itself.
 */
export interface BilgiTieViewProps {
  readonly state: BilgiState;
  /**
   * A negative seat never contends, so such a viewer sees the question and later the results, but
   * no input row.
   */
  readonly viewerSeat: number;
  /**
   * Null shows the text field with its send button; a number, 0 included, replaces both with the
   * fixed guess and a check mark.
   */
  readonly viewerGuess: number | null;
  /**
   * Position on the animation timeline, in the same unit as the segment bounds used below, such as
   * 0.2 to 0.6. From 99 on, the animations are skipped and everything is drawn in its final state.
   */
  readonly t: number;
  readonly remaining: () => Duration | null;
  readonly face: (seat: number) => BilgiFace;
  /**
   * When absent, the field and the button stay on screen but are disabled, and `send` does
   * nothing.
   */
  readonly onGuess?: (guess: number) => void;
  /**
   * Zero means no flash; each new count gives the quiet line a new run.
   */
  readonly micLockTaps: number;
  readonly frames?: BilgiFrameClock;
}

/**
 * Steps the font size down as the question gets longer: a length up to 44 gives 22, 45 to 62 gives
 * 20, anything above gives 18. The reveal takes off 3 more, since the answer and the rows then
 * share the height. A question of length 50 is drawn at 20 and, once revealed, at 17.
 */
export function bilgiTieTextSize(text: string, revealed: boolean): number {
  const n = bilgiLength(text);
  return (n <= 44 ? 22 : n <= 62 ? 20 : 18) - (revealed ? 3 : 0);
}

/**
 * One contender's result. `place` is the number printed and can repeat among equal distances,
 * while `index` is unique; layout decisions go by `index`.
 */
export interface BilgiTieRow {
  readonly seat: number;
  readonly place: number;
  /** Null without a guess. */
  readonly off: number | null;
  /** Where the row stands in the whole order. */
  readonly index: number;
}

/** Contenders by distance (then seat), those without a guess last; equal distances share a place. */
export function bilgiTieOrder(state: BilgiState, answer: number): BilgiTieRow[] {
  // A tied seat that is no longer in play gets no row, even if it left a guess.
  const contenders = state.tied.filter((s) => state.inPlay(s));
  const off = (s: number) => {
    // The type check covers both null and an entry absent from the array, and still accepts 0 as a
    // real guess, which a truthiness test would drop.
    const g = state.guesses[s];
    return typeof g === 'number' ? Math.abs(g - answer) : null;
  };
  const sorted = [...contenders].sort((a, b) => {
    const da = off(a);
    const db = off(b);
    // Distances are subtracted only when both exist. If both are null the lower seat goes first;
    // if just one is null, that seat goes behind the other.
    if (da === null || db === null) {
      return da === db ? a - b : da === null ? 1 : -1;
    }
    // A zero difference falls through to the seat number, so equal distances keep the same order
    // on each render.
    return da - db || a - b;
  });
  const rows: BilgiTieRow[] = [];
  sorted.forEach((seat, index) => {
    const d = off(seat);
    const prev = rows[index - 1];
    // Places are dense: a shared place does not skip the next one. With answer 105 and guesses
    // 100, 110, 90 and none, the distances are 5, 5, 15 and null, giving places 1, 1, 2 and 3.
    // Several rows without a guess share the last place, because null equals null here. Comparing
    // with the previous row alone works only because the seats are already sorted.
    const place = prev === undefined ? 1 : prev.off === d ? prev.place : prev.place + 1;
    rows.push({ seat, place, off: d, index });
  });
  return rows;
}

/** The rows shown: the first three, and the viewer's own row after them when it is not among them. */
export function bilgiTieShown(rows: readonly BilgiTieRow[], viewerSeat: number): BilgiTieRow[] {
  // `slice` makes a new array, so the push below leaves the caller's full order untouched.
  const shown = rows.slice(0, 3);
  const own = rows.find((r) => r.seat === viewerSeat);
  // Tests `index` and not `place`, since ties can put place 2 at index 3, outside the first three
  // rows. A viewer without a row, such as a spectator, adds nothing, so the result holds at most
  // four rows.
  if (own !== undefined && own.index >= 3) {
    shown.push(own);
  }
  return shown;
}

// Loaded apart: the keyboard hook's shared chunk would otherwise join the preload lists of every
// page that can open the game.
const KeyboardSpacer = lazy(() =>
  import('./bilgi_keyboard_spacer').then((m) => ({ default: m.BilgiKeyboardSpacer })),
);

/**
 * One to nine digits, so the largest guess is 999999999, which a number holds exactly. Empty text
 * fails the test and cannot be sent.
 */
const DIGITS = /^\d{1,9}$/;
/**
 * Drops everything but the digits 0 to 9 and then cuts to nine, the limit `DIGITS` accepts. "1.250
 * m" becomes "1250" and "-5" becomes "5", so a guess is never negative or fractional.
 */
const onlyDigits = (text: string) => text.replace(/\D/g, '').slice(0, 9);

/**
 * Lays out the question, the progress or the results, and the input row. It derives nearly
 * everything from `state` and `t` on each render, and hands the typed text down to InputRow
 * together with the `send` that reads it.
 */
export function BilgiTieView(props: BilgiTieViewProps) {
  const { state, viewerSeat, t } = props;
  const l10n = useL10n();
  const dark = useBilgiDark();
  const [text, setText] = useState('');
  // Held here and not in InputRow because focus also changes the card above the input.
  const [focused, setFocused] = useState(false);
  // Shared with InputRow: the row focuses the element when it mounts, and `send` blurs it.
  const input = useRef<HTMLInputElement>(null);
  const tie = state.tie;
  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order on each render, with or without a tie.
  if (tie === null) {
    return null;
  }
  // The finished game counts as revealed too, so the answer and the ranking stay up after the tie
  // phase ends.
  const revealed = state.phase === BilgiPhase.tieReveal || state.phase === BilgiPhase.over;
  // The same filter as in `bilgiTieOrder`, so the total in the progress line matches the number of
  // ranked rows.
  const contenders = state.tied.filter((s) => state.inPlay(s));
  const contends = viewerSeat >= 0 && contenders.includes(viewerSeat);
  const turkish = bilgiTurkish(l10n);
  const question = turkish ? tie.tr : tie.en;
  const unit = turkish ? tie.u : tie.ue;
  const animating = t < 99;
  // While the player types, the quiet line, the rule and the progress are hidden, leaving the
  // height to the question and the field. The reveal overrides a focus flag that is still true, so
  // the full layout returns.
  const typing = !revealed && focused;
  const amber = bilgiAlpha(dark ? BILGI_GOLD : BILGI_TIE_AMBER, 1);

  // Runs for both the button and the Enter key. Enter does not pass through the button's disabled
  // state, so the text and the callback have to be checked here again.
  const send = () => {
    if (!DIGITS.test(text) || props.onGuess === undefined) {
      return;
    }
    // Blurring ends the typing layout without waiting for the guess to come back through
    // `viewerGuess`.
    input.current?.blur();
    // Leading zeros vanish in the conversion: "007" is sent as 7.
    props.onGuess(Number(text));
  };

  // The badge pops in only before the reveal; afterwards it stays at scale 1, so it does not pop a
  // second time when the phase changes.
  const badgePop = !revealed && animating ? bilgiBack(bilgiSeg(t, 0, 0.45)) : 1;
  // Progress reads the `guessed` flags and not the `guesses` numbers, so it can show who has
  // answered without needing any value. A seat with no entry counts as not yet guessed.
  const guessed = contenders.filter((s) => state.guessed[s] === true);
  const progress = (
    <div
      data-key="bilgi-tie-progress"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
    >
      <BilgiAvatarStack faces={guessed.map(props.face)} size={26} most={5} />
      <span style={{ fontSize: 14, fontWeight: 700 }}>
        {guessed.length}/{contenders.length}
      </span>
      <span style={{ display: 'inline-flex', color: bilgiAlpha(BILGI_TIE_AMBER, 1) }}>
        <BilgiCheckCircleIcon size={18} />
      </span>
    </div>
  );

  // The upper column scrolls, and its `minHeight: 0` lets it shrink below its content. The input
  // row sits outside that column, so it stays in view when a long question scrolls. The answer and
  // the results also need a non-null `tie.n`; a revealed state without it keeps showing the rule
  // and the progress.
  return (
    <div
      data-key="bilgi-tie"
      style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
          <span
            data-key="bilgi-final-badge"
            className="qorta-text-label-large"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '4px 10px 4px 6px',
              borderRadius: 999,
              flex: 'none',
              fontWeight: 800,
              background: bilgiAlpha(BILGI_GOLD, 1),
              color: bilgiAlpha(BILGI_ON_GOLD, 1),
              transform: badgePop !== 1 ? `scale(${badgePop})` : undefined,
            }}
          >
            <BilgiBoltIcon size={16} />
            {l10n.bilgiFinalQuestion}
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <BilgiCategoryPill code={tie.c} />
          </span>
          {revealed ? null : (
            <BilgiRing
              left={props.remaining}
              total={Duration.ofSeconds(20)}
              color={BILGI_TIE_AMBER}
              size={40}
              urgent={false}
              frames={props.frames}
            />
          )}
        </div>
        {revealed || typing ? null : (
          <QuietLine
            taps={props.micLockTaps}
            opacity={animating ? bilgiSeg(t, 0.5, 0.9) : 1}
            frames={props.frames}
          />
        )}
        <div
          data-key="bilgi-tie-card"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            padding: `${revealed || typing ? 14 : 18}px 16px`,
            borderRadius: 26,
            background: `linear-gradient(180deg, ${bilgiAlpha(BILGI_GOLD, dark ? 0.3 : 0.22)}, ${bilgiAlpha(BILGI_GOLD, dark ? 0.1 : 0.06)})`,
            border: `1px solid ${bilgiAlpha(BILGI_GOLD, 0.6)}`,
          }}
        >
          <p
            data-key="bilgi-tie-text"
            data-size={bilgiTieTextSize(question, revealed)}
            dir="auto"
            style={{
              margin: 0,
              textAlign: 'center',
              fontWeight: 700,
              lineHeight: 1.22,
              fontSize: bilgiTieTextSize(question, revealed),
            }}
          >
            {question}
          </p>
          {revealed && tie.n !== null ? (
            <BilgiFitWidth align="center" dataKey="bilgi-tie-answer">
              <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 10 }}>
                <span className="qorta-text-label-large" style={{ color: bilgiRole('on-surface-variant') }}>
                  {l10n.bilgiTieAnswer}
                </span>
                <span
                  data-key="bilgi-tie-number"
                  style={{
                    display: 'inline-block',
                    fontSize: 30,
                    fontWeight: 900,
                    color: amber,
                    transform: animating ? `scale(${bilgiBack(bilgiSeg(t, 0.2, 0.6))})` : undefined,
                  }}
                >
                  {bilgiNumber(tie.n, unit, turkish)}
                </span>
              </span>
            </BilgiFitWidth>
          ) : typing ? null : (
            <>
              <p
                data-key="bilgi-tie-rule"
                className="qorta-text-body-medium"
                style={{ margin: 0, textAlign: 'center', color: bilgiRole('on-surface-variant') }}
              >
                {l10n.bilgiTieRule}
              </p>
              {progress}
            </>
          )}
        </div>
        {revealed && tie.n !== null ? (
          <Results state={state} answer={tie.n} viewerSeat={viewerSeat} t={t} unit={unit} face={props.face} />
        ) : null}
      </div>
      {!revealed && contends ? (
        <InputRow
          text={text}
          setText={setText}
          setFocused={setFocused}
          focused={focused}
          input={input}
          guess={props.viewerGuess}
          unit={unit}
          enabled={props.onGuess !== undefined}
          send={send}
        />
      ) : null}
    </div>
  );
}

/** The locked-microphone line, flashing for each new count of taps on a locked microphone. */
function QuietLine(props: {
  /**
   * Part of the run's key below, so a change in this count is what sets off a flash.
   */
  readonly taps: number;
  readonly opacity: number;
  readonly frames?: BilgiFrameClock;
}) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  // The key contains the count, so a further tap makes a different key and with it a new run; zero
  // taps give null, meaning no run. Reduced motion shortens the run from 900 to 300.
  const v = useBilgiRun(
    props.taps === 0 ? null : `bilgi-quiet-${props.taps}`,
    reduced ? 300 : 900,
    props.frames ?? browserFrameClock,
  );
  // `h` is the blend weight from the normal to the highlighted colours. The sine's absolute value
  // peaks at `v` 0.25 and 0.75 and is zero at 0, 0.5 and 1, so one run gives two soft flashes.
  // With reduced motion it is a steady 1 until the run ends, then 0.
  const h = props.taps === 0 || v >= 1 ? 0 : reduced ? 1 : Math.abs(Math.sin(2 * Math.PI * v));
  return (
    <div
      data-key="bilgi-quiet"
      data-h={h.toFixed(3)}
      className="qorta-text-body-medium"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        borderRadius: 14,
        opacity: props.opacity,
        background: bilgiBlend('surface-container-highest', 'primary-container', h),
        color: bilgiBlend('on-surface', 'on-primary-container', h),
      }}
    >
      <span
        style={{ display: 'inline-flex', color: bilgiBlend('on-surface-variant', 'on-primary-container', h) }}
      >
        <BilgiMicOffIcon size={18} />
      </span>
      {l10n.bilgiMicsOff}
    </div>
  );
}

/**
 * The text and the focus flag belong to the parent; this row reads them and reports changes
 * through the setters.
 */
interface InputRowProps {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly setFocused: (focused: boolean) => void;
  readonly input: RefObject<HTMLInputElement | null>;
  readonly focused: boolean;
  readonly guess: number | null;
  readonly unit: string;
  readonly enabled: boolean;
  readonly send: () => void;
}

/**
 * Shows one of two forms, chosen by `guess`: an editable field with a send button, or the sent
 * number with a check mark. Both forms use the same height and the same 96 wide right-hand slot,
 * so sending does not shift the layout.
 */
function InputRow(props: InputRowProps) {
  const { text, setText, input, guess, unit, enabled, send } = props;
  const l10n = useL10n();
  const dark = useBilgiDark();
  // A ref and not state, because the change handler has to see the new value at once, without a
  // render in between.
  const composing = useRef(false);
  const turkish = bilgiTurkish(l10n);
  const amber = bilgiAlpha(BILGI_TIE_AMBER, 1);
  // Focuses the field when the row appears, which also switches the parent to its typing layout.
  // The ref object keeps its identity, so later renders do not take the focus back. If the guess
  // was already sent there is no input element, and the optional call does nothing.
  useEffect(() => {
    input.current?.focus();
  }, [input]);
  // The input draws no border or outline of its own, so the box shows the focus ring for it, based
  // on the parent's `focused` flag.
  const box: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: 54,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '0 14px',
    borderRadius: 16,
    background: bilgiRole('surface-container-high'),
    border: `2px solid ${amber}`,
    outline: props.focused ? `2px solid ${bilgiRole('primary')}` : undefined,
    outlineOffset: 2,
  };
  return (
    <>
      <div data-key="bilgi-tie-input-row" style={{ display: 'flex', gap: 10, paddingTop: 10 }}>
        <div style={box}>
          {guess === null ? (
            <span style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', display: 'flex' }}>
              {text === '' ? (
                <span
                  aria-hidden="true"
                  className="qorta-text-title-medium"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    pointerEvents: 'none',
                    fontWeight: 700,
                    color: bilgiRole('on-surface-variant'),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                  }}
                >
                  {l10n.bilgiYourGuess}
                </span>
              ) : null}
              <input
                ref={input}
                type="text"
                inputMode="numeric"
                enterKeyHint="send"
                autoComplete="off"
                data-key="bilgi-guess-input"
                className="qorta-text-title-medium"
                aria-label={l10n.bilgiYourGuess}
                disabled={!enabled}
                value={text}
                onFocus={() => props.setFocused(true)}
                onBlur={() => props.setFocused(false)}
                onCompositionStart={() => {
                  // From here on the change handler stores the raw text, because rewriting the
                  // value in the middle of a composition would disturb the input method. Raw text
                  // with other characters fails `DIGITS`, so it cannot be sent meanwhile.
                  composing.current = true;
                }}
                onCompositionEnd={(e) => {
                  composing.current = false;
                  // Filters what the composition left behind, as the changes made during it were
                  // stored unfiltered.
                  setText(onlyDigits(e.currentTarget.value));
                }}
                onChange={(e) =>
                  setText(composing.current ? e.currentTarget.value : onlyDigits(e.currentTarget.value))
                }
                onKeyDown={(e) => {
                  // Enter during a composition confirms the composed text, so it must not send the
                  // guess as well.
                  if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                    e.preventDefault();
                    send();
                  }
                }}
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: '100%',
                  border: 'none',
                  outline: 'none',
                  padding: 0,
                  background: 'transparent',
                  color: bilgiRole('on-surface'),
                  fontWeight: 800,
                }}
              />
            </span>
          ) : (
            <span
              data-key="bilgi-guess-value"
              className="qorta-text-title-medium"
              style={{ fontWeight: 800, flex: 1 }}
            >
              {bilgiNumber(guess, '', turkish)}
            </span>
          )}
          {unit !== '' ? (
            <span
              className="qorta-text-body-large"
              style={{ color: bilgiRole('on-surface-variant'), flex: 'none' }}
            >
              {unit}
            </span>
          ) : null}
        </div>
        {guess === null ? (
          <button
            type="button"
            data-key="bilgi-guess-send"
            className="qorta-text-label-large"
            disabled={!enabled || !DIGITS.test(text)}
            onClick={send}
            style={{
              width: 96,
              height: 54,
              flex: 'none',
              border: 'none',
              borderRadius: 16,
              fontWeight: 800,
              background: enabled && DIGITS.test(text) ? amber : bilgiAlpha('on-surface', 0.12),
              color: enabled && DIGITS.test(text) ? '#ffffff' : bilgiRole('on-surface'),
              cursor: enabled && DIGITS.test(text) ? 'pointer' : 'default',
            }}
          >
            {l10n.bilgiSend}
          </button>
        ) : (
          <span
            data-key="bilgi-guess-sent"
            role="img"
            aria-label={l10n.bilgiGuessSent}
            style={{
              width: 96,
              height: 54,
              flex: 'none',
              borderRadius: 16,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: bilgiAlpha(BILGI_GOLD, dark ? 0.3 : 0.22),
              color: bilgiAlpha(dark ? BILGI_GOLD : BILGI_TIE_AMBER, 1),
            }}
          >
            <BilgiCheckCircleIcon size={30} />
          </span>
        )}
      </div>
      <Suspense fallback={null}>
        <KeyboardSpacer />
      </Suspense>
    </>
  );
}

/**
 * Ranks the contenders, picks the rows to show and times their entrance. Each row gets its own
 * progress `e`, while `w`, the progress of the winner's highlight, is shared by all of them.
 */
function Results(props: {
  readonly state: BilgiState;
  readonly answer: number;
  readonly viewerSeat: number;
  readonly t: number;
  readonly unit: string;
  readonly face: (seat: number) => BilgiFace;
}) {
  const { state, answer, viewerSeat, t } = props;
  const rows = bilgiTieOrder(state, answer);
  const shown = bilgiTieShown(rows, viewerSeat);
  // Taken from all contenders and not just the shown rows, so the bars keep their proportion when
  // a far-off guess is hidden. A missing guess counts as 0, and the minimum of 1 prevents a
  // division by zero when everyone hit the answer exactly.
  const scale = Math.max(1, ...rows.map((r) => r.off ?? 0));
  const animating = t < 99;
  // The winner's highlight starts at 2.0, exactly when a fourth row finishes sliding in (0.8 + 0.9
  // = 1.7 up to 2.0), so nobody is crowned before the rows are in place.
  const w = animating ? bilgiBounceOut(bilgiSeg(t, 2.0, 2.6)) : 1;
  // Rows enter 0.3 apart: the first from 0.8 to 1.1, the second from 1.1 to 1.4. Only a fourth row
  // can be set apart, and only if ranks were skipped: a viewer at index 5 gets the wider gap, one
  // at index 3 directly follows the third row.
  return (
    <div data-key="bilgi-tie-results" style={{ display: 'flex', flexDirection: 'column' }}>
      {shown.map((row, r) => (
        <ResultRow
          key={row.seat}
          row={row}
          apart={r === 3 && row.index !== 3}
          first={r === 0}
          e={animating ? bilgiEase(bilgiSeg(t, 0.8 + 0.3 * r, 1.1 + 0.3 * r)) : 1}
          w={w}
          scale={scale}
          state={state}
          viewerSeat={viewerSeat}
          unit={props.unit}
          face={props.face}
        />
      ))}
    </div>
  );
}

/**
 * Draws one ranked player. The row fades in and slides from 24px to 0 as `e` rises to 1, so at 0.5
 * it is 12px off. The winner's colours take precedence over the viewer's own, and the clipped
 * overflow keeps the bar inside the rounded corners.
 */
function ResultRow(props: {
  readonly row: BilgiTieRow;
  readonly apart: boolean;
  readonly first: boolean;
  readonly e: number;
  readonly w: number;
  /**
   * The largest distance among the contenders, at least 1; the divisor for the bar's length.
   */
  readonly scale: number;
  readonly state: BilgiState;
  readonly viewerSeat: number;
  readonly unit: string;
  readonly face: (seat: number) => BilgiFace;
}) {
  const { row, e, w, state } = props;
  const l10n = useL10n();
  const dark = useBilgiDark();
  const turkish = bilgiTurkish(l10n);
  // The winner comes from `state.won`, not from place 1, so the view never decides the result
  // itself. Until `w` rises above 0 the row looks like any other and shows its place number.
  const winner = state.won.includes(row.seat) && w > 0;
  const own = row.seat === props.viewerSeat;
  const who = props.face(row.seat);
  const guess = state.guesses[row.seat];
  // A closer guess gets a longer bar: distance 0 fills the row and the largest distance fills a
  // fifth of it. With scale 20 and distance 5 the share is 1 - 0.8 * 5 / 20 = 0.8, or 0.4 while
  // `e` is 0.5. The result is kept between 0.02 and 1; without a guess it is 0 and no bar is
  // drawn.
  const bar = row.off === null ? 0 : Math.min(1, Math.max(0.02, (1 - (0.8 * row.off) / props.scale) * e));
  return (
    <div
      data-key={`bilgi-tie-player-${row.seat}`}
      data-place={row.place}
      data-apart={props.apart}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 44,
        marginTop: props.first ? 0 : props.apart ? 8 : 2,
        boxSizing: 'border-box',
        padding: '0 10px 0 6px',
        borderRadius: 14,
        overflow: 'hidden',
        background: winner
          ? bilgiAlpha(BILGI_GOLD, dark ? 0.3 : 0.22)
          : own
            ? bilgiAlpha('primary', 0.14)
            : bilgiRole('surface-container-low'),
        border: winner
          ? `2px solid ${bilgiAlpha(BILGI_GOLD, 1)}`
          : own
            ? `1.5px solid ${bilgiAlpha('primary', 0.6)}`
            : '1.5px solid transparent',
        opacity: e,
        transform: e < 1 ? `translateX(${(1 - e) * 24}px)` : undefined,
      }}
    >
      <span
        data-key="bilgi-tie-place"
        style={{
          width: 26,
          flex: 'none',
          display: 'inline-flex',
          justifyContent: 'center',
          fontSize: 15,
          fontWeight: 800,
        }}
      >
        {winner ? (
          <span
            data-key="bilgi-tie-crown"
            style={{
              display: 'inline-flex',
              color: bilgiAlpha(dark ? BILGI_GOLD : BILGI_TIE_AMBER, 1),
              transform: `scale(${w})`,
            }}
          >
            <BilgiPremiumIcon size={24} />
          </span>
        ) : (
          row.place
        )}
      </span>
      <BilgiAvatar face={who} size={26} ring={winner ? BILGI_GOLD : undefined} />
      <BilgiWrapText
        className="qorta-text-body-large"
        lines={1}
        style={{ flex: 1, fontWeight: 700 }}
        text={own ? `${who.name} (${l10n.bilgiYou})` : who.name}
      />
      <BilgiFitWidth align="end" style={{ flex: '0 1 auto', maxWidth: '45%' }}>
        <span data-key="bilgi-tie-guess" style={{ fontWeight: 800 }}>
          {typeof guess === 'number' ? bilgiNumber(guess, props.unit, turkish) : '–'}
        </span>
        {row.off !== null ? (
          <span
            data-key="bilgi-tie-off"
            className="qorta-text-body-small"
            style={{ marginInlineStart: 6, color: bilgiRole('on-surface-variant') }}
          >
            {l10n.bilgiOff(bilgiNumber(row.off, '', turkish))}
          </span>
        ) : null}
      </BilgiFitWidth>
      {row.off !== null ? (
        <span
          data-key="bilgi-tie-bar"
          data-share={bar.toFixed(3)}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            height: 3,
            width: `${bar * 100}%`,
            background: winner ? bilgiAlpha(BILGI_GOLD, 1) : bilgiAlpha('on-surface-variant', 0.5),
          }}
        />
      ) : null}
    </div>
  );
}
