// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/time/instant';
import type { PoiAvailability } from '../../room_live/domain/kind/kind_policy';
import { KindAwaiting, KindPoi } from '../../room_live/domain/kind/kind_state';
import { CARD_NOW, cardPeople, cardTurn } from '../test_support/kind_card_fixtures';
import { buttons, cardColor, el, progressOf, renderCard, text } from '../test_support/kind_card_test_kit';
import {
  KindAwaitingCard,
  KindCrossCard,
  type KindCrossCardProps,
  KindPoiAskRow,
  KindPoiCard,
  KindQuestionNowCard,
  KindUndoBar,
  kindUndoSecondsLeft,
} from './kind_floor_cards';

// Rendered cards would otherwise stay in the document, and the next test's document-wide queries
// could match them.
afterEach(cleanup);

/**
 * Stands in for handlers whose calls are not checked but whose presence can decide whether a
 * button is shown.
 */
const noop = () => {};
/**
 * Times are offsets from the fixed `CARD_NOW`, with negative values in the past, so clock readings
 * do not depend on the real time.
 */
const seconds = (s: number) => CARD_NOW.plus(Duration.ofSeconds(s));

describe('KindPoiAskRow', () => {
  // The `hidden` state has no row here because `kindDebate` leaves the whole component out for it.
  it.each<[PoiAvailability, 'en' | 'tr', string, boolean]>([
    ['available', 'en', 'If Sena accepts you speak for 15 s', true],
    ['available', 'tr', 'Sena kabul ederse 15 sn konuşursun', true],
    ['protectedWindow', 'en', 'Protected minute', false],
    ['protectedWindow', 'tr', 'Korumalı dakika', false],
    ['disabled', 'en', 'Not available right now', false],
    ['disabled', 'tr', 'Şu an istenemez', false],
  ])('%s (%s) reads "%s"; the button works: %s', (availability, language, line, works) => {
    const onAsk = vi.fn();
    renderCard(
      <KindPoiAskRow availability={availability} speakerName="Sena" seconds={15} onAsk={onAsk} />,
      language,
    );
    expect(el('kind-poi-row')?.querySelector('p')?.textContent).toBe(line);
    fireEvent.click(el('kind-poi-ask') as HTMLElement);
    // The click is sent in every case. A disabled button must swallow it, so the handler's count
    // and the `disabled` property are both checked.
    expect(onAsk).toHaveBeenCalledTimes(works ? 1 : 0);
    expect((el('kind-poi-ask') as HTMLButtonElement).disabled).toBe(!works);
  });
});

describe('KindPoiCard', () => {
  // A null third argument makes the point an unanswered request. Once it is set the point is
  // accepted, and the fourth argument is its end.
  const waiting = new KindPoi('deniz', seconds(-3), null, null);
  const running = new KindPoi('deniz', seconds(-10), seconds(-5), seconds(10));
  // Each viewer has at most one flag set, so a button that appears can be traced to that flag
  // alone.
  const viewers = {
    requester: { mine: true, canRespond: false, canManage: false },
    speaker: { mine: false, canRespond: true, canManage: false },
    manager: { mine: false, canRespond: false, canManage: true },
    listener: { mine: false, canRespond: false, canManage: false },
  } as const;

  function poiCard(poi: KindPoi, viewer: keyof typeof viewers, language: 'en' | 'tr' = 'en') {
    return renderCard(
      <KindPoiCard
        poi={poi}
        person={cardPeople.deniz}
        deciderName="Sena"
        now={CARD_NOW}
        {...viewers[viewer]}
        onAccept={noop}
        onDecline={noop}
        onEnd={noop}
      />,
      language,
    );
  }

  // Answering belongs to the speaker. A manager sees the request like any listener, without
  // buttons to accept or decline.
  it.each<[keyof typeof viewers, string, string[]]>([
    ['requester', 'You asked for a point · Sena decides', []],
    ['speaker', 'Deniz · asks for a point', ['kind-poi-decline', 'kind-poi-accept']],
    ['manager', 'Deniz · asks for a point', []],
    ['listener', 'Deniz · asks for a point', []],
  ])('waiting, seen by the %s: "%s"', (viewer, title, controls) => {
    poiCard(waiting, viewer);
    expect(text('kind-poi-title')).toBe(title);
    expect(buttons()).toEqual(controls);
    expect(cardColor('kind-poi-card', 'bg')).toContain('secondary-container');
  });

  // Once accepted, the point can be ended by the requester, the speaker or a manager, so any one
  // of the three flags is enough.
  it.each<[keyof typeof viewers, string[]]>([
    ['requester', ['kind-poi-end']],
    ['speaker', ['kind-poi-end']],
    ['manager', ['kind-poi-end']],
    ['listener', []],
  ])('running, seen by the %s: the clock, and "End" for those who may', (viewer, controls) => {
    poiCard(running, viewer);
    expect(text('kind-poi-title')).toBe('Deniz · point of information');
    // `running` ends 10 seconds after `CARD_NOW`, hence 00:10.
    expect(text('kind-poi-clock')).toBe('00:10');
    expect(buttons()).toEqual(controls);
    expect(cardColor('kind-poi-card', 'bg')).toContain('primary-container');
  });

  it('Turkish lines, the "+" past its end, and no clock for an accepted point without an end time', () => {
    poiCard(waiting, 'requester', 'tr');
    expect(text('kind-poi-title')).toBe('Söz hakkı istedin · Sena karar verecek');
    cleanup();
    // The end lies 4 seconds before `CARD_NOW`, so the clock counts the overrun as +00:04 and the
    // end button stays.
    poiCard(new KindPoi('deniz', seconds(-30), seconds(-20), seconds(-4)), 'speaker', 'tr');
    expect(text('kind-poi-title')).toBe('Deniz · söz hakkı');
    expect(text('kind-poi-clock')).toBe('+00:04');
    expect(text('kind-poi-end')).toBe('Bitir');
    cleanup();
    // Accepted but with no end time: there is nothing to count towards, yet the point must still
    // be possible to end.
    poiCard(new KindPoi('deniz', seconds(-30), seconds(-20), null), 'manager');
    expect(el('kind-poi-clock')).toBeNull();
    expect(buttons()).toEqual(['kind-poi-end']);
  });

  it('without a person: an empty name and no face', () => {
    renderCard(
      <KindPoiCard
        poi={waiting}
        deciderName="Sena"
        now={CARD_NOW}
        mine={false}
        canRespond={false}
        canManage={false}
      />,
    );
    // The leading space is expected: the name is empty and the rest of the line is unchanged.
    expect(text('kind-poi-title')).toBe(' · asks for a point');
    expect(document.querySelector('.rkc-lead')).toBeNull();
  });
});

describe('KindCrossCard', () => {
  // `props` is spread last, so a test can override any default. Without a `turn` the card is in
  // its pending form.
  function crossCard(props: Partial<KindCrossCardProps>, language: 'en' | 'tr' = 'en') {
    return renderCard(
      <KindCrossCard
        asker={cardPeople.sena}
        answerer={cardPeople.deniz}
        now={CARD_NOW}
        canManage
        extensionsLeft={1}
        extendSec={30}
        onStart={noop}
        onSkip={noop}
        onExtend={noop}
        onPause={noop}
        onResume={noop}
        onEnd={noop}
        {...props}
      />,
      language,
    );
  }

  it('pending: who asks and who answers; "Start" needs an asker; "Change questioner" only when offered', () => {
    crossCard({ onChangeAsker: noop });
    expect(text('kind-cross-title')).toBe('Cross-examination');
    expect(text('kind-cross-line')).toBe('Sena asks, Deniz answers');
    expect(buttons()).toEqual(['kind-cross-change', 'kind-cross-skip', 'kind-cross-start']);
    cleanup();
    // An explicit undefined overrides the default asker in the spread. The start button stays
    // visible but disabled, and the change button is gone because no `onChangeAsker` is passed.
    crossCard({ asker: undefined }, 'tr');
    expect(text('kind-cross-title')).toBe('Çapraz sorgu');
    expect(text('kind-cross-line')).toBe(' sorar, Deniz cevaplar');
    expect(buttons()).toEqual(['kind-cross-skip', 'kind-cross-start (disabled)']);
  });

  it('running: the asker in the title, the clock and bar, untagged controls', () => {
    crossCard({ turn: cardTurn(CARD_NOW, 'lastMinute', { kind: 'cross' }), detail: 'Against' });
    expect(text('kind-cross-title')).toBe('Cross-examination · Sena asks');
    expect(text('kind-cross-line')).toBe('Deniz answers · Against');
    expect(text('kind-cross-clock')).toBe('00:12');
    // With 12 of 180 seconds left, 168 have passed, so the bar shows the elapsed share. The
    // comparison is approximate because the ratio is a floating-point number.
    expect(progressOf('kind-cross-card')).toBeCloseTo(168 / 180, 6);
    expect(cardColor('kind-cross-card', 'bg')).toBe('#FFF0C4');
    // These buttons are told apart by their text, and the one in the middle has none, so it
    // appears as an empty string.
    expect(buttons()).toEqual(['+30 s', '', 'End']);
  });

  it('running controls show even without an end time or past it; extend disabled at 0 left; paused offers "Resume"', () => {
    // An untimed turn has neither clock nor bar, but it can still be ended. The extend button is
    // disabled by the zero allowance.
    crossCard({ turn: cardTurn(CARD_NOW, 'normal', { kind: 'cross', timed: false }), extensionsLeft: 0 });
    expect(el('kind-cross-clock')).toBeNull();
    expect(progressOf('kind-cross-card')).toBeNull();
    expect(buttons()).toEqual(['+30 s (disabled)', '', 'End']);
    cleanup();
    // The time has run out but the default of one extension is left, so extending is still
    // possible.
    crossCard({ turn: cardTurn(CARD_NOW, 'ended', { kind: 'cross' }) }, 'tr');
    expect(text('kind-cross-title')).toBe('Çapraz sorgu · Sena soruyor');
    expect(text('kind-cross-line')).toBe('Deniz cevaplıyor');
    expect(buttons()).toEqual(['+30 sn', '', 'Bitir']);
    cleanup();
    crossCard({ turn: cardTurn(CARD_NOW, 'paused', { kind: 'cross' }) });
    // A pause removes the other controls, leaving resume alone.
    expect(buttons()).toEqual(['Resume']);
  });

  it('a listener sees the card without controls', () => {
    // All the handlers are still passed, so this shows that `canManage` by itself removes the
    // buttons, both pending and running.
    crossCard({ canManage: false });
    expect(buttons()).toEqual([]);
    cleanup();
    crossCard({ canManage: false, turn: cardTurn(CARD_NOW, 'normal', { kind: 'cross' }) });
    expect(buttons()).toEqual([]);
  });
});

describe('KindAwaitingCard', () => {
  // `absent` becomes the third argument of `KindAwaiting` and switches the card between its
  // disconnected and its ready form.
  function awaitingCard(
    absent: boolean,
    canManage: boolean,
    language: 'en' | 'tr' = 'en',
    withPerson = true,
  ) {
    return renderCard(
      <KindAwaitingCard
        awaiting={new KindAwaiting('deniz', 'b', absent)}
        person={withPerson ? cardPeople.deniz : undefined}
        sideName="Against"
        canManage={canManage}
        detail="Closing"
        onGive={noop}
        onSkip={noop}
        onTakeSeat={noop}
        onWait={noop}
      />,
      language,
    );
  }

  it('absent: half-opacity face, broken link, and for managers "Wait 30 s", "Take the seat", "Skip"', () => {
    awaitingCard(true, true);
    expect(text('kind-awaiting-title')).toBe('Deniz · disconnected');
    expect(text('kind-awaiting-line')).toBe('Their turn · the seat is held · Closing');
    expect(document.querySelector('.rkc-lead.rkc-dimmed')).not.toBeNull();
    expect(el('kind-awaiting-link-off')).not.toBeNull();
    // An absent speaker can be waited for, replaced or skipped. The button to give the floor is
    // missing although `onGive` is passed.
    expect(buttons()).toEqual(['Wait 30 s', 'Take the seat', 'kind-awaiting-skip']);
  });

  it('present: "Next: " and the name, "Give the floor"; in Turkish too', () => {
    awaitingCard(false, true, 'tr');
    expect(text('kind-awaiting-title')).toBe('Sıradaki: Deniz');
    // The detail is shown as it was passed in, which is why it stays in English on the Turkish
    // card.
    expect(text('kind-awaiting-line')).toBe('Closing');
    expect(document.querySelector('.rkc-dimmed')).toBeNull();
    expect(el('kind-awaiting-link-off')).toBeNull();
    // For a present speaker the wait and skip buttons are missing even though both handlers are
    // passed.
    expect(buttons()).toEqual(['Yerine al', 'kind-awaiting-give']);
    expect(text('kind-awaiting-give')).toBe('Söz ver');
  });

  it('without a person the side is named; a listener gets no buttons', () => {
    awaitingCard(true, false, 'en', false);
    // The side's name takes the place of the missing person's, so the title still says whose turn
    // it is.
    expect(text('kind-awaiting-title')).toBe('Against · disconnected');
    expect(buttons()).toEqual([]);
  });
});

describe('KindQuestionNowCard', () => {
  // The two optional buttons depend on whether their handler is passed, so the second render, with
  // just `onDone`, keeps a single button.
  it('managers: "Next question" and "Give the floor" only when offered, "Done" always', () => {
    const onDone = vi.fn();
    renderCard(
      <KindQuestionNowCard
        askerLabel="Lale"
        target="to Sena"
        text="Why?"
        canManage
        onDone={onDone}
        onGive={noop}
        onNextQuestion={noop}
      />,
    );
    expect(text('kind-question-head')).toBe('Lale asks · to Sena');
    expect(text('kind-question-text')).toBe('Why?');
    expect(buttons()).toEqual(['kind-question-next', 'kind-question-done', 'kind-question-give']);
    fireEvent.click(el('kind-question-done') as HTMLElement);
    expect(onDone).toHaveBeenCalledTimes(1);
    cleanup();
    renderCard(
      <KindQuestionNowCard askerLabel="Lale" target="herkese" text="" canManage onDone={noop} />,
      'tr',
    );
    expect(buttons()).toEqual(['kind-question-done']);
    expect(text('kind-question-head')).toBe('Lale soruyor · herkese');
  });

  // U+202E makes the text after it display from right to left, so a name or question could read
  // differently from its characters. The mark alone is removed and the other characters keep their
  // order.
  it('direction overrides in names and text are dropped', () => {
    renderCard(
      <KindQuestionNowCard
        askerLabel={'\u202eelaL'}
        target="to Sena"
        text={'\u202egnp.exe'}
        canManage={false}
      />,
    );
    expect(text('kind-question-head')).toBe('elaL asks · to Sena');
    expect(text('kind-question-text')).toBe('gnp.exe');
  });

  it('a listener: the header and the text, no buttons; empty text shows the header alone', () => {
    renderCard(
      <KindQuestionNowCard askerLabel="Lale" target="to everyone" text="" canManage={false} onDone={noop} />,
    );
    expect(el('kind-question-text')).toBeNull();
    // The full text of the card equals the header, which shows that an empty question leaves no
    // extra element text behind.
    expect(el('kind-question-now')?.textContent).toBe('Lale asks · to everyone');
    expect(buttons()).toEqual([]);
  });
});

describe('KindUndoBar', () => {
  // Seconds round up and are held between 0 and 5. So 4,000,001 µs shows 5 but exactly 4,000,000
  // shows 4, a single microsecond still shows 1, a negative rest shows 0 and 9 seconds shows 5.
  it.each([
    [4_200_000n, 5],
    [300_000n, 1],
    [5_000_000n, 5],
    [4_000_001n, 5],
    [4_000_000n, 4],
    [1n, 1],
    [0n, 0],
    [-2_000_000n, 0],
    [9_000_000n, 5],
  ])('%d µs left shows %d', (micros, shown) => {
    expect(kindUndoSecondsLeft(Duration.ofMicros(micros))).toBe(shown);
  });

  it('the label and "Undo · n" in both languages', () => {
    const onUndo = vi.fn();
    renderCard(<KindUndoBar label="Moved on" secondsLeft={3} onUndo={onUndo} />);
    expect(text('kind-undo')).toBe('Undo · 3');
    fireEvent.click(el('kind-undo') as HTMLElement);
    expect(onUndo).toHaveBeenCalledTimes(1);
    cleanup();
    renderCard(<KindUndoBar label="Geçildi" secondsLeft={5} onUndo={noop} />, 'tr');
    expect(text('kind-undo')).toBe('Geri al · 5');
    // `textContent` joins the label and the button with no space between them, so the run-together
    // words are expected.
    expect(el('kind-undo-bar')?.textContent).toBe('GeçildiGeri al · 5');
  });
});
