// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { DebateSettings, KindSettings, TalkSettings } from '../../room_live/domain/kind/kind_settings';
import { KindState } from '../../room_live/domain/kind/kind_state';
import { type KindAskChoice, showKindAskChoiceSheet, showKindPhaseSheet } from './kind_phase_sheets';
import { key, kindRoom, NOW, person, renderOverlay } from '../test_support/kind_sheet_fixtures';

// The helpers below query the whole document, so a sheet left mounted by one test would add its
// rows to the next one's lists.
afterEach(cleanup);

const debate = KindSettings.ofDebate(new DebateSettings());
/**
 * Takes fractions as well: 59.5 gives 3,570,000 ms before NOW, which lets a test land between two
 * whole minutes.
 */
const minutesAgo = (m: number) => Instant.fromEpochMillis(NOW.epochMillis - m * 60_000);

/**
 * Opens the sheet and hands back accessors rather than values, because the answer arrives later.
 * `result()` is undefined while the sheet is open, then null or the chosen phase; await `done()`
 * before reading it, since that promise settles after the callback that stores the result.
 */
function openPhases(options: {
  readonly settings?: KindSettings;
  readonly state: KindState | null;
  readonly canChange: boolean;
  readonly language?: 'en' | 'tr';
}) {
  const ui = renderOverlay(options.language);
  const state = kindRoom({
    people: [person('me', 'Mert', 'host')],
    settings: options.settings ?? debate,
    state: options.state,
  });
  let result: string | null | undefined;
  let done: Promise<void> = Promise.resolve();
  // Opening inside `act` flushes the render, so a test can query the rows as soon as this helper
  // returns.
  act(() => {
    done = showKindPhaseSheet(ui.overlay, options.canChange, state, NOW).then((p) => {
      result = p;
    });
  });
  return { ...ui, result: () => result, done: () => done };
}

/**
 * `textContent` joins a row's title, its second line and its button without a separator, so
 * "QuestionsGo" is the title "Questions" followed by the button "Go".
 */
const rows = () =>
  [...document.querySelectorAll('[data-key^="kind-phase-row-"]')].map((row) => row.textContent);
const goButtons = () =>
  [...document.querySelectorAll('[data-key^="kind-phase-go-"]')].map((b) => b.getAttribute('data-key'));

describe('showKindPhaseSheet', () => {
  it('returns none at once without a kind state', async () => {
    const ui = openPhases({ state: null, canChange: true });
    // No click is needed here: the function returns before any sheet is opened, so the promise
    // settles by itself.
    await ui.done();
    expect(ui.result()).toBeNull();
    expect(key('kind-phase-sheet')).toBeNull();
  });

  it('a managing user: the current phase reads "Now", a finished opening "Finished", the rest offer "Go"', async () => {
    const ui = openPhases({
      state: new KindState({
        phase: 'rebuttal',
        started: true,
        openingDone: true,
        phaseStartedAt: minutesAgo(61),
      }),
      canChange: true,
    });
    // Rebuttal is the current phase and `openingDone` marks the opening, so those two rows carry a
    // status and no button. The default debate settings yield no vote row.
    expect(rows()).toEqual(['OpeningFinished', 'RebuttalNow', 'QuestionsGo', 'ClosingGo']);
    expect(goButtons()).toEqual(['kind-phase-go-questions', 'kind-phase-go-closing']);
    // 61 minutes split into 61 / 60 = 1 hour and 61 % 60 = 1 minute.
    expect(key('kind-phase-elapsed')?.textContent).toBe('Rebuttal · 1 h 1 min');
    fireEvent.click(key('kind-phase-go-closing') as HTMLElement);
    await ui.done();
    expect(ui.result()).toBe('closing');
  });

  it('a user who may not change phases sees no "Go" at all', () => {
    // No `phaseStartedAt` is passed, which is why the elapsed line is expected to be absent below.
    openPhases({ state: new KindState({ phase: 'opening', started: true }), canChange: false });
    expect(rows()).toEqual(['OpeningNow', 'Rebuttal', 'Questions', 'Closing']);
    expect(goButtons()).toEqual([]);
    expect(key('kind-phase-elapsed')).toBeNull();
  });

  it('a talk without intro and questions lists the conversation and the last word, in Turkish too', () => {
    openPhases({
      settings: KindSettings.ofTalk(new TalkSettings({ phaseIntro: false, phaseQuestions: false })),
      state: new KindState({ phase: 'talk', started: true, phaseStartedAt: minutesAgo(59.5) }),
      canChange: true,
      language: 'tr',
    });
    // The wire phase "closing" reads as the last word in a talk, where a debate would show its
    // closing label.
    expect(rows()).toEqual(['SohbetŞu an', 'Son sözGeç']);
    // 59.5 minutes are truncated, not rounded; rounding would give 60 and switch the line to the
    // hours format.
    expect(key('kind-phase-elapsed')?.textContent).toBe('Sohbet · 59 dk');
  });
});

describe('showKindAskChoiceSheet', () => {
  // Returns a getter, since `result` is still undefined when the sheet has just opened and is
  // filled in by the promise callback.
  function openAsk(handRaised: boolean) {
    const ui = renderOverlay();
    let result: KindAskChoice | null | undefined;
    act(() => {
      void showKindAskChoiceSheet(ui.overlay, handRaised).then((c) => {
        result = c;
      });
    });
    return () => result;
  }

  const labels = () =>
    [...document.querySelectorAll('[data-key="kind-ask-sheet"] .rk-row-title')].map((t) => t.textContent);

  it('with the hand up, offers "Lower hand" first', () => {
    openAsk(true);
    expect(labels()).toEqual(['Lower hand', 'Ask in writing']);
    expect(key('kind-ask-voice')?.textContent).toContain('Your hand is up for a spoken question');
  });

  it.each([
    ['kind-ask-voice', 'voice'],
    ['kind-ask-written', 'written'],
  ])('with the hand down, %s closes with %s', async (tag, choice) => {
    const result = openAsk(false);
    expect(labels()).toEqual(['Ask aloud', 'Ask in writing']);
    fireEvent.click(key(tag) as HTMLElement);
    // The click closes the sheet, but the result is stored in a later promise callback, so the
    // check is retried until it has run.
    await waitFor(() => expect(result()).toBe(choice));
  });
});
