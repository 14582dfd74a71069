// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration, type Instant } from '../../../core/time/instant';
import { KindTurn } from '../../room_live/domain/kind/kind_state';
import { KindClock } from './kind_card_parts';
import { CARD_NOW, type CardTurnPhase, cardPeople, cardTurn } from '../test_support/kind_card_fixtures';
import {
  buttons,
  cardColor,
  el,
  FakeClock,
  progressOf,
  renderCard,
  text,
} from '../test_support/kind_card_test_kit';
import { KindPhaseBar, KindStrip, KindTurnCard, type KindTurnCardProps } from './kind_turn_cards';

afterEach(() => {
  // Unmounting comes before the real timers return, so a clock that is still running clears its
  // interval on the same fake timers that started it.
  cleanup();
  vi.useRealTimers();
});

const noop = () => {};
/**
 * Holds no onGive, so the give button in these cases rests on onNext alone.
 */
const allActions = {
  onExtend: noop,
  onPause: noop,
  onResume: noop,
  onEnd: noop,
  onNext: noop,
  onHands: noop,
};

/**
 * Renders the card as a listener sees it, neither the speaker nor a manager; each case overrides
 * only what it is about.
 */
function turnCard(
  phase: CardTurnPhase,
  options: Partial<KindTurnCardProps> & { readonly timed?: boolean } = {},
  language: 'en' | 'tr' = 'en',
) {
  // "timed" shapes the turn and is not a prop of the card, so it is split off. The rest is spread
  // last, which lets a case pass undefined to remove a default such as the speaker.
  const { timed, ...rest } = options;
  return renderCard(
    <KindTurnCard
      turn={cardTurn(CARD_NOW, phase, { timed })}
      speaker={cardPeople.sena}
      now={CARD_NOW}
      mine={false}
      canManage={false}
      hands={0}
      extendSec={30}
      extensionsLeft={2}
      giveLabel="Next"
      micHint={false}
      {...rest}
    />,
    language,
  );
}

const AMBER = '#FFF0C4';
/**
 * The theme colours are compared as whole strings, so the fallback inside var() is part of what is
 * expected.
 */
const NEUTRAL_BG = 'var(--qorta-color-surface-container-high, var(--qorta-color-surface))';
const ERROR_BG = 'var(--qorta-color-error-container, var(--qorta-color-error))';
const PRIMARY_BG = 'var(--qorta-color-primary)';
const PRIMARY_CONTAINER_BG = 'var(--qorta-color-primary-container, var(--qorta-color-primary))';

describe('KindTurnCard per timer phase', () => {
  // A 180 s turn; the clock shows what is left (preroll: the whole length), the bar how far it ran.
  it.each<[CardTurnPhase, string, string, string, number]>([
    ['preroll', 'Sena · getting ready', '03:00', NEUTRAL_BG, 0],
    ['normal', 'Sena · speaking', '01:40', NEUTRAL_BG, 80 / 180],
    ['lastMinute', 'Sena · speaking', '00:12', AMBER, 168 / 180],
    ['lastTen', 'Sena · speaking', '00:09', ERROR_BG, 171 / 180],
    ['overtime', 'Sena · speaking', '+01:15', ERROR_BG, 1],
    ['ended', 'Sena · time is up', '+02:10', NEUTRAL_BG, 1],
    ['paused', 'Paused', '01:30', NEUTRAL_BG, 90 / 180],
  ])('%s: a listener reads "%s", the clock %s', (phase, title, clock, background, progress) => {
    turnCard(phase, { detail: 'For' });
    expect(text('kind-turn-title')).toBe(title);
    expect(text('kind-turn-line')).toBe('For');
    expect(text('kind-turn-clock')).toBe(clock);
    expect(cardColor('kind-turn-card', 'bg')).toBe(background);
    // In the normal phase 01:40 is 100 s left, so 180 - 100 = 80 s have run and the bar stands at
    // 80/180. Past the end it stays at 1 while the clock counts on upwards.
    expect(progressOf('kind-turn-card')).toBeCloseTo(progress, 6);
    // The card was given neither "mine" nor "canManage", so no control may appear in any phase.
    expect(buttons()).toEqual([]);
  });

  // For the speaker, amber and the error colour still win over the primary one near the end, but
  // an ended or paused turn goes back to primary and to the title others read.
  it.each<[CardTurnPhase, string, string]>([
    ['preroll', 'Your turn', PRIMARY_BG],
    ['normal', 'Your turn', PRIMARY_BG],
    ['lastMinute', 'Your turn', AMBER],
    ['lastTen', 'Your turn', ERROR_BG],
    ['ended', 'Sena · time is up', PRIMARY_BG],
    ['paused', 'Paused', PRIMARY_BG],
  ])('%s: the speaker reads "%s" on their big card', (phase, title, background) => {
    turnCard(phase, { mine: true, onEnd: noop });
    expect(text('kind-turn-title')).toBe(title);
    expect(el('kind-turn-title')?.className).toContain('qorta-text-title-large');
    expect(cardColor('kind-turn-card', 'bg')).toBe(background);
    // Ending their own turn is the one control a speaker gets without managing the room.
    expect(buttons()).toEqual(['kind-end-own']);
  });

  it.each<CardTurnPhase>(['preroll', 'normal', 'lastMinute', 'lastTen', 'overtime', 'ended', 'paused'])(
    '%s: a speaker who manages keeps the primary-container colours and gets no "kind-end-own"',
    (phase) => {
      // Managing wins over speaking: the colours stay the same even in the last ten seconds and in
      // overtime, where the big card or a listener's card would turn to the error colour.
      turnCard(phase, { mine: true, canManage: true, ...allActions });
      expect(cardColor('kind-turn-card', 'bg')).toBe(PRIMARY_CONTAINER_BG);
      expect(el('kind-turn-title')?.className).toContain('qorta-text-title-small');
      expect(el('kind-end-own')).toBeNull();
      // A paused turn offers "Resume" where the other phases offer "End".
      expect(el(phase === 'paused' ? 'kind-resume' : 'kind-end-turn')).not.toBeNull();
    },
  );

  it('the Turkish titles', () => {
    turnCard('preroll', {}, 'tr');
    expect(text('kind-turn-title')).toBe('Sena · hazırlanıyor');
    // Unmounts the first card before the next one renders; otherwise both would be in the document
    // with the same keys.
    cleanup();
    turnCard('ended', {}, 'tr');
    expect(text('kind-turn-title')).toBe('Sena · süre doldu');
    cleanup();
    // A next speaker is passed as well, to show that the microphone hint takes the whole line.
    turnCard('normal', { mine: true, micHint: true, next: cardPeople.deniz }, 'tr');
    expect(text('kind-turn-title')).toBe('Söz sende');
    expect(text('kind-turn-line')).toBe('Mikrofonunu aç');
    cleanup();
    turnCard('normal', { detail: 'Evet', next: cardPeople.deniz }, 'tr');
    expect(text('kind-turn-line')).toBe('Evet · Sıradaki Deniz');
  });
});

/**
 * Joins the icon's name and width, as in "mic-off 28", so one comparison covers both the crossed
 * state and the size; null when the lead holds no icon.
 */
const leadIcon = () => {
  const svg = document.querySelector('.rkc-lead svg');
  return svg === null ? null : `${svg.getAttribute('data-icon')} ${svg.getAttribute('width')}`;
};

describe('KindTurnCard lines and marks', () => {
  it('the microphone hint replaces the line and crosses the microphone, not in preroll', () => {
    turnCard('normal', { mine: true, micHint: true, detail: 'For', next: cardPeople.deniz });
    expect(text('kind-turn-line')).toBe('Turn on your microphone');
    expect(leadIcon()).toBe('mic-off 28');
    cleanup();
    // The same props in preroll: the hint is ignored, the detail and the next speaker come back,
    // and the microphone is not crossed.
    turnCard('preroll', { mine: true, micHint: true, detail: 'For', next: cardPeople.deniz });
    expect(text('kind-turn-title')).toBe('Your turn');
    expect(text('kind-turn-line')).toBe('For · Next: Deniz');
    expect(leadIcon()).toBe('mic 28');
    cleanup();
    // A speaker who manages has the smaller card, so the icon is 24 wide instead of 28, but it is
    // crossed all the same.
    turnCard('normal', { mine: true, canManage: true, micHint: true });
    expect(leadIcon()).toBe('mic-off 24');
  });

  it('an interjected turn does not ask the speaker to turn the microphone on', () => {
    // Only the times are taken from the paused fixture; the turn itself is built by hand so that
    // it can carry "interject".
    const base = cardTurn(CARD_NOW, 'paused');
    const turn = new KindTurn(
      1,
      'opening',
      'sena',
      'a',
      '',
      base.startedAt,
      180,
      base.endsAt,
      base.hardAt,
      base.pausedAt,
      'interject',
      0,
      false,
    );
    renderCard(
      <KindTurnCard
        turn={turn}
        now={CARD_NOW}
        mine
        canManage={false}
        hands={0}
        extendSec={30}
        extensionsLeft={1}
        giveLabel=""
        micHint
        next={cardPeople.deniz}
      />,
    );
    // "mine" and "micHint" are both set, yet the line falls back to the next speaker. There is no
    // detail, so no separator comes before it.
    expect(text('kind-turn-line')).toBe('Next: Deniz');
  });

  it('the asking title replaces the speaking one; without a speaker the name is empty and there is no face', () => {
    turnCard('normal', { askingTitle: 'Deniz asks a question' });
    expect(text('kind-turn-title')).toBe('Deniz asks a question');
    cleanup();
    // An explicit undefined replaces the helper's default speaker. The title keeps its separator
    // after the empty name, hence the leading space.
    turnCard('normal', { speaker: undefined });
    expect(text('kind-turn-title')).toBe(' · speaking');
    // With no detail, next speaker or hint there is nothing to say, and the line's element is left
    // out instead of being rendered empty.
    expect(el('kind-turn-line')).toBeNull();
    expect(document.querySelector('.rkc-lead')).toBeNull();
  });
});

describe('KindTurnCard controls', () => {
  it('managers: extend, pause and end on the left, the hands and give on the right', () => {
    turnCard('normal', { canManage: true, hands: 3, ...allActions });
    // The keys are compared as an ordered list, so moving a control fails this case as surely as
    // losing one.
    expect(buttons()).toEqual(['kind-extend', 'kind-pause', 'kind-end-turn', 'kind-requests', 'kind-give']);
    expect(text('kind-extend')).toBe('+30 s');
    expect(text('kind-requests')).toBe('3');
    // The chip shows the bare number, so its label has to say what is being counted.
    expect(el('kind-requests')?.getAttribute('aria-label')).toBe('3 open requests');
    expect(el('kind-pause')?.getAttribute('title')).toBe('Pause');
  });

  it('"+ s" is disabled at 0 extensions left and gone once ended; no hands chip at 0; no give without its actions', () => {
    // The later onNext: undefined overrides the one from allActions. With no onGive either, the
    // give button is gone, not disabled.
    turnCard('normal', { canManage: true, ...allActions, extensionsLeft: 0, onNext: undefined });
    expect(buttons()).toEqual(['kind-extend (disabled)', 'kind-pause', 'kind-end-turn']);
    cleanup();
    turnCard('ended', { canManage: true, ...allActions }, 'tr');
    // An ended turn loses only the extend button; pause, end and give remain. Hands are 0 by
    // default, so no requests chip shows.
    expect(buttons()).toEqual(['kind-pause', 'kind-end-turn', 'kind-give']);
    expect(text('kind-end-turn')).toBe('Bitir');
  });

  it('paused: only "Resume" on the left', () => {
    turnCard('paused', { canManage: true, hands: 1, ...allActions });
    // Resume stands in for extend, pause and end together; the right side is the same as in a
    // running turn.
    expect(buttons()).toEqual(['kind-resume', 'kind-requests', 'kind-give']);
    expect(text('kind-resume')).toBe('Resume');
  });

  it('without an end time: no clock, bar, extend or pause; "End" stays', () => {
    // Extend and pause have their actions here, so their absence comes from the missing end time
    // alone.
    turnCard('normal', { canManage: true, timed: false, ...allActions });
    expect(el('kind-turn-clock')).toBeNull();
    expect(progressOf('kind-turn-card')).toBeNull();
    expect(buttons()).toEqual(['kind-end-turn', 'kind-give']);
  });

  it('a control without its action is shown disabled; "onGive" wins over "onNext"', () => {
    const onNext = vi.fn();
    const onGive = vi.fn();
    // onPause and onEnd are left out: those two buttons must stay in place but disabled, so the
    // row keeps its shape. Both give actions are passed to see which one runs.
    turnCard('normal', { canManage: true, onExtend: noop, onNext, onGive, giveLabel: 'Give the floor' });
    expect(buttons()).toEqual([
      'kind-extend',
      'kind-pause (disabled)',
      'kind-end-turn (disabled)',
      'kind-give',
    ]);
    fireEvent.click(el('kind-give') as HTMLElement);
    expect(onGive).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('another speaker and a listener get no controls', () => {
    // All the actions are passed, and hands are waiting, to show that the role flags decide about
    // controls and the callbacks do not.
    turnCard('normal', { ...allActions, hands: 2 });
    expect(buttons()).toEqual([]);
  });
});

describe('KindPhaseBar', () => {
  const phases = ['opening', 'rebuttal', 'closing', 'vote'];
  // One boolean for each segment in order, true where it is filled.
  const filled = () =>
    [...document.querySelectorAll('.rkc-phase')].map((s) => s.classList.contains('rkc-phase-done'));

  it('fills the segments up to the current one, marks it and tells the time spent', () => {
    renderCard(
      <KindPhaseBar kind="debate" phases={phases} current="rebuttal" elapsed={Duration.ofSeconds(65 * 60)} />,
    );
    // "rebuttal" is the second of four phases, so the first two segments are filled, the current
    // one included.
    expect(filled()).toEqual([true, true, false, false]);
    expect(document.querySelector('.rkc-phase-current')?.textContent).toBe('Rebuttal');
    // 65 * 60 = 3900 s, shown as 1 h 5 min after the name of the current phase.
    expect(text('kind-phase-bar-elapsed')).toBe('Rebuttal · 1 h 5 min');
  });

  it('fills none when the current phase is not listed, and has no elapsed line without one', () => {
    // "done" is not in the list, so there is no position to fill up to and no segment is marked as
    // current.
    renderCard(<KindPhaseBar kind="debate" phases={phases} current="done" />);
    expect(filled()).toEqual([false, false, false, false]);
    expect(document.querySelector('.rkc-phase-current')).toBeNull();
    expect(el('kind-phase-bar-elapsed')).toBeNull();
  });
});

describe('KindStrip', () => {
  it('the button runs its action, the strip its tap; highlight takes the tertiary colours', () => {
    const onAction = vi.fn();
    const onTap = vi.fn();
    renderCard(
      <KindStrip
        text="You asked to be a guest"
        icon={null}
        actionLabel="Cancel"
        onAction={onAction}
        actionKey="strip-cancel"
        highlight
        onTap={onTap}
        stripKey="strip"
      />,
    );
    fireEvent.click(el('strip-cancel') as HTMLElement);
    expect(onAction).toHaveBeenCalledTimes(1);
    // The button's click must not also count as a tap on the strip, or cancelling would open
    // whatever the strip leads to.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.rkc-strip-main') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(cardColor('strip', 'bg')).toContain('tertiary-container');
  });

  it('without an action label there is no button', () => {
    renderCard(<KindStrip text="Waiting" icon={null} highlight={false} stripKey="strip" />);
    expect(buttons()).toEqual([]);
    expect(cardColor('strip', 'bg')).toContain('secondary-container');
  });
});

describe('KindClock', () => {
  const seen: Instant[] = [];
  // Prints the instant in microseconds, so a case can tell two readings apart that differ by a
  // single one.
  const builder = (now: Instant) => {
    seen.push(now);
    return <span data-key="clock-now">{now.epochMicros.toString()}</span>;
  };
  const clockView = (running: boolean, offset = Duration.zero) => (
    <KindClock offset={offset} builder={builder} tick={Duration.ofMillis(500)} running={running} />
  );

  it('holds no timer while idle, starts and stops one as "running" flips, and none after unmount', () => {
    vi.useFakeTimers();
    // Installed after the fake timers, so it wraps the fake setInterval. The spy counts every
    // start and getTimerCount the timers alive now; a timer cleared and started again would show
    // only in the first.
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    const ui = renderCard(clockView(false));
    expect(vi.getTimerCount()).toBe(0);
    ui.rerenderCard(clockView(true));
    expect(vi.getTimerCount()).toBe(1);
    // A new offset or builder does not touch the timer.
    ui.rerenderCard(clockView(true, Duration.ofSeconds(2)));
    // Still one start after the offset changed: the running interval was kept, not replaced.
    expect(setInterval).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    ui.rerenderCard(clockView(false, Duration.ofSeconds(2)));
    expect(vi.getTimerCount()).toBe(0);
    ui.rerenderCard(clockView(true, Duration.ofSeconds(2)));
    expect(vi.getTimerCount()).toBe(1);
    // The second start belongs to "running" turning true again after the stop.
    expect(setInterval).toHaveBeenCalledTimes(2);
    ui.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('each tick and each parent render read the device clock afresh, plus the offset', () => {
    vi.useFakeTimers();
    // This clock and the fake timers move separately: advancing the clock changes what a reading
    // returns, advancing the timers only brings the ticks.
    const clock = new FakeClock();
    const ui = renderCard(clockView(true, Duration.ofMicros(7n)), 'en', clock);
    expect(text('clock-now')).toBe((CARD_NOW.epochMicros + 7n).toString());
    // The device clock moves 1 µs, but nothing on screen may change until a tick or a parent
    // render reads it.
    clock.advance(1n);
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(text('clock-now')).toBe((CARD_NOW.epochMicros + 7n).toString());
    act(() => {
      // The 500th millisecond completes the tick, and the new reading is 1 µs plus the offset of
      // 7, so 8. act() lets React apply the update before the text is read.
      vi.advanceTimersByTime(1);
    });
    expect(text('clock-now')).toBe((CARD_NOW.epochMicros + 8n).toString());
    // Stopped, the clock still shows the right time when the parent renders again.
    ui.rerenderCard(clockView(false, Duration.ofMicros(7n)));
    // 1,000,000 µs more, with the earlier 1 and the offset of 7, make the 1,000,008 expected after
    // the next render.
    clock.advance(1_000_000n);
    ui.rerenderCard(clockView(false, Duration.ofMicros(7n)));
    expect(text('clock-now')).toBe((CARD_NOW.epochMicros + 1_000_008n).toString());
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(text('clock-now')).toBe((CARD_NOW.epochMicros + 1_000_008n).toString());
  });
});
