// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DebateSettings,
  type DebateSettingsChanges,
  KindSettings,
  KindSide,
  TalkSettings,
  type TalkSettingsChanges,
} from '../../room_live/domain/kind/kind_settings';
import { debateLockedFields } from '../../room_live/domain/kind/kind_locked_fields';
import { KindState } from '../../room_live/domain/kind/kind_state';
import { key, person, renderOverlay } from '../test_support/kind_sheet_fixtures';
import { type KindSetupOptions, showKindSetupPage } from './kind_setup_page';

afterEach(cleanup);

/**
 * Starts from the default talk and overrides only the fields a test names, so every row a test
 * doesn't mention follows the defaults.
 */
const talk = (c: TalkSettingsChanges = {}) => KindSettings.ofTalk(new TalkSettings().copyWith(c));
const debate = (c: DebateSettingsChanges = {}) => KindSettings.ofDebate(new DebateSettings().copyWith(c));
/**
 * Waits in real time inside act, so a closing sheet or page can settle its promise and the React
 * updates that follow are flushed before the test reads anything.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 260)));

/**
 * The result stays undefined while the page is open and turns into settings or null once it
 * resolves, so a test can tell "still open" from "left without Done". It is handed out as a
 * function because the value arrives long after this helper has returned.
 */
function open(settings: KindSettings, options: KindSetupOptions = {}, language: 'en' | 'tr' = 'en') {
  const ui = renderOverlay(language);
  let result: KindSettings | null | undefined;
  act(() => {
    // Not awaited: the promise settles only when the page is left, so waiting here would hang the
    // test.
    void showKindSetupPage(ui.overlay, settings, options).then((r) => {
      result = r;
    });
  });
  return { ...ui, result: () => result };
}

/**
 * Reads row titles and section headings in document order. Row titles count only inside the page's
 * list, so the options of an open choice sheet don't mix in.
 */
const titles = () =>
  [...document.querySelectorAll('[data-key="kind-setup-list"] .ks-row-title, .ks-section')].map(
    (e) => e.textContent,
  );
const tap = (k: string) => fireEvent.click(key(k) as HTMLElement);
/**
 * Null means either that the row is missing or that it has no input. A locked switch row renders
 * no input, while a row without a change handler keeps a disabled one; the rebuttal test below
 * relies on that difference.
 */
const switchOf = (k: string) => key(k)?.querySelector('input') ?? null;
/**
 * Matches the whole title and takes the first hit. The length rows of the debate phases share one
 * title, so those are reached by their data key instead. The cast hides a missing row, which then
 * fails at its first use.
 */
const rowByTitle = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-key="kind-setup-list"] .ks-row')].find(
    (r) => r.querySelector('.ks-row-title')?.textContent === title,
  ) as HTMLElement;
const isLocked = (title: string) => rowByTitle(title).classList.contains('ks-locked');
const counterValue = (k: string) => key(k)?.querySelector('.ks-count')?.textContent;
/**
 * Relies on the minus button being the first button in the counter row; the plus button has a key
 * of its own.
 */
const minus = (k: string) => key(k)?.querySelector('button') as HTMLButtonElement;
const plus = (k: string) => key(k)?.querySelector('[data-key="kind-counter-add"]') as HTMLButtonElement;

async function done(ui: ReturnType<typeof open>) {
  tap('kind-setup-done');
  await settle();
  return ui.result();
}

describe('KindSetupPage: talk rows', () => {
  // Each case gives the changes to the default talk, the titles that must appear and the titles
  // that must not. With questions off, "Questions per person" stays because the listener pool is
  // still on; it goes only when both are off.
  it.each<[string, TalkSettingsChanges, readonly string[], readonly string[]]>([
    [
      'a new talk',
      {},
      ['Guest limit', 'Spoken questions', "Asker's time", 'Questions per person'],
      ['Last word time'],
    ],
    [
      'questions off',
      { phaseQuestions: false },
      ['Questions per person'],
      ['Spoken questions', "Asker's time"],
    ],
    [
      'questions and pool off',
      { phaseQuestions: false, pool: false },
      [],
      ['Questions per person', 'First-time askers first'],
    ],
    ['spoken questions off', { voiceQuestions: false }, ['Questions per person'], ["Asker's time"]],
    ['last word off', { phaseClosing: false }, [], ['Speaking time', 'Last word time']],
    ['speaking time on', { softEnabled: true }, ['Speaking time', 'Last word time'], []],
  ])('%s', (_name, changes, shown, hidden) => {
    open(talk(changes));
    const all = titles();
    for (const t of shown) {
      expect(all).toContain(t);
    }
    for (const t of hidden) {
      expect(all).not.toContain(t);
    }
    expect(key('kind-setup-page')?.querySelector('h2')?.textContent).toBe('Talk');
  });

  it('turning Questions off hides its rows at once; Conversation is always locked', () => {
    open(talk());
    // The same open page is checked after the click, which shows that the rows follow the edited
    // value and not the settings the page was opened with.
    fireEvent.click(switchOf('kind-phase-questions') as HTMLElement);
    expect(titles()).not.toContain('Spoken questions');
    expect(isLocked('Conversation')).toBe(true);
  });

  it('the guest limit counter starts at the seated guests and stops at 5', async () => {
    // Three guests are seated, so the lowest value is max(3, 1) = 3. One minus takes 4 to 3 and
    // disables the button; two plus clicks go 4, 5 and reach the upper end.
    const ui = open(talk({ guestLimit: 4 }), { seated: new Map([['guest', 3]]) });
    fireEvent.click(minus('kind-guest-limit'));
    expect(counterValue('kind-guest-limit')).toBe('3');
    expect(minus('kind-guest-limit').disabled).toBe(true);
    fireEvent.click(plus('kind-guest-limit'));
    fireEvent.click(plus('kind-guest-limit'));
    expect(counterValue('kind-guest-limit')).toBe('5');
    expect(plus('kind-guest-limit').disabled).toBe(true);
    expect((await done(ui))?.talk?.guestLimit).toBe(5);
  });

  it('the phase the room is in is locked only while it is on', () => {
    // Intro is on as well, but it isn't the current phase, so its switch stays free.
    open(talk(), { currentPhase: 'questions' });
    expect(isLocked('Questions')).toBe(true);
    expect(isLocked('Intro')).toBe(false);
  });

  it("the asker's time chips set the value, 0 reading Unlimited", async () => {
    const ui = open(talk());
    // Zero is the stored value for no time limit, so Done must return 0 and not drop it as an
    // empty value.
    expect(key('kind-ask-0')?.textContent).toBe('Unlimited');
    tap('kind-ask-0');
    expect(key('kind-ask-0')?.getAttribute('aria-pressed')).toBe('true');
    expect((await done(ui))?.talk?.askSec).toBe(0);
  });
});

describe('KindSetupPage: debate rows', () => {
  it('team shows the sides and their help; solo the order help and the speaker counter', () => {
    // The default debate has the team layout and an empty solo order, which is why the solo
    // counter further down starts at 2 without anyone being named.
    open(debate());
    expect(key('kind-side-a')?.textContent).toContain('Evet');
    expect(key('kind-side-a')?.textContent).toContain('2 speakers');
    expect(key('kind-solo-count')).toBeNull();
    tap('kind-layout-solo');
    expect(key('kind-side-a')).toBeNull();
    expect(counterValue('kind-solo-count')).toBe('2');
    expect(titles()).toContain('Number of speakers');
  });

  it('Advanced is closed on opening and shows its rows once opened', () => {
    // The vote is switched on because the "Final vote window" row exists only then, even with
    // Advanced open.
    open(debate({ voteEnabled: true }));
    expect(titles()).not.toContain('Cross-examination');
    expect(key('kind-advanced')?.textContent).toContain('Cross-examination, interjections');
    tap('kind-advanced');
    // Checks that the titles are present, not the order in which they appear.
    expect(titles()).toEqual(
      expect.arrayContaining(['Cross-examination', 'Interjections', 'Extension', 'Final vote window']),
    );
    expect(key('kind-advanced')?.textContent).not.toContain('Cross-examination, interjections');
  });

  it('an unnamed side shows its position; one seat reads "1 speaker"', () => {
    open(debate({ sides: [new KindSide('a', '', 1), new KindSide('b', 'Hayır', 3)] }));
    expect(key('kind-side-a')?.textContent).toContain('Side 1');
    expect(key('kind-side-a')?.textContent).toContain('1 speaker');
    expect(key('kind-side-b')?.textContent).toContain('3 speakers');
  });

  it('in the rebuttal: its switch, its length, grace and extension locked; the opening stays editable', () => {
    // The locks come from the real debateLockedFields and not from a handwritten set, so the test
    // also covers that the page asks for the same field names that function returns.
    const state = new KindState({ rev: 3, phase: 'rebuttal', started: true, openingDone: true });
    open(debate(), {
      currentPhase: 'rebuttal',
      runningLocked: debateLockedFields(state),
      layoutLocked: true,
      voteLocked: true,
    });
    tap('kind-advanced');
    // The switch of the running phase has no input at all, whereas the vote switch below is still
    // there but disabled.
    expect(switchOf('kind-phase-rebuttal')).toBeNull();
    expect(key('kind-rebuttal-duration')?.classList.contains('ks-locked')).toBe(true);
    expect(key('kind-opening-duration')?.classList.contains('ks-locked')).toBe(false);
    expect(isLocked('Grace after time is up')).toBe(true);
    expect(isLocked('Extension')).toBe(true);
    expect(switchOf('kind-cross')?.disabled).toBe(false);
    expect(switchOf('kind-vote')?.disabled).toBe(true);
    expect((key('kind-layout-solo') as HTMLButtonElement).disabled).toBe(true);
    expect(titles()).not.toContain('Number of speakers');
  });

  it('partway through the opening the opening length, cross-examination and interjections lock', () => {
    // Without openingDone the opening still counts as under way, although the phase is already the
    // rebuttal. Cross-examination is enabled so that its nested "Questioner" row exists and its
    // lock can be checked.
    const state = new KindState({ rev: 3, phase: 'rebuttal', started: true, position: 1 });
    open(debate({ crossEnabled: true }), {
      currentPhase: 'rebuttal',
      runningLocked: debateLockedFields(state),
    });
    tap('kind-advanced');
    expect(key('kind-opening-duration')?.classList.contains('ks-locked')).toBe(true);
    expect(switchOf('kind-cross')?.disabled).toBe(true);
    expect(switchOf('kind-poi')?.disabled).toBe(true);
    expect(isLocked('Questioner')).toBe(true);
  });

  it('the solo counter starts at the seated count, keeps ids and appends empty ones', async () => {
    // Three seated speakers make 3 the lowest count, so minus is disabled from the start. Two plus
    // clicks give 5 places, and the two new ones hold empty ids behind x, y and z.
    const ui = open(debate({ layout: 'solo', soloOrder: ['x', 'y', 'z'] }), {
      seated: new Map([['solo', 3]]),
    });
    expect(minus('kind-solo-count').disabled).toBe(true);
    fireEvent.click(plus('kind-solo-count'));
    fireEvent.click(plus('kind-solo-count'));
    expect((await done(ui))?.debate?.soloOrder).toEqual(['x', 'y', 'z', '', '']);
  });

  it('lowering the solo count from 5 to 3 drops the last two; the counter stops at 6', async () => {
    // One plus goes from 5 to 6 and adds an empty place; three minus clicks then take 6 to 3.
    // Places are cut from the end, so the empty one goes first, then e and d.
    const ui = open(debate({ layout: 'solo', soloOrder: ['a', 'b', 'c', 'd', 'e'] }));
    fireEvent.click(plus('kind-solo-count'));
    expect(plus('kind-solo-count').disabled).toBe(true);
    fireEvent.click(minus('kind-solo-count'));
    fireEvent.click(minus('kind-solo-count'));
    fireEvent.click(minus('kind-solo-count'));
    expect((await done(ui))?.debate?.soloOrder).toEqual(['a', 'b', 'c']);
  });
});

describe('KindSetupPage: picks, order and leaving', () => {
  it('a duration picked on the sheet is stored; a dismissed choice sheet changes nothing', async () => {
    const ui = open(debate());
    tap('kind-opening-duration');
    await waitFor(() => expect(key('kind-duration-300')).not.toBeNull());
    tap('kind-duration-300');
    await settle();
    expect(key('kind-opening-duration')?.textContent).toContain('5 min');
    fireEvent.click(rowByTitle('Question time'));
    await waitFor(() => expect(key('kind-choice-45')?.querySelector('input')?.checked).toBe(true));
    // Closing the sheet from outside gives it no value, so the question time must keep its 45
    // seconds.
    act(() => ui.overlay.closeTop());
    await settle();
    const result = await done(ui);
    expect(result?.debate?.openingSec).toBe(300);
    expect(result?.debate?.questionSec).toBe(45);
  });

  it('a choice row closes its sheet with its value', async () => {
    const ui = open(debate());
    fireEvent.click(rowByTitle('Questions per person'));
    await waitFor(() => expect(key('kind-choice-0')).not.toBeNull());
    // Picks the value 0, which is falsy. The page must tell it apart from a dismissed sheet, which
    // yields undefined.
    fireEvent.click(key('kind-choice-0')?.querySelector('input') as HTMLElement);
    await settle();
    expect(rowByTitle('Questions per person').textContent).toContain('Unlimited');
    expect((await done(ui))?.debate?.questionsPerPerson).toBe(0);
  });

  it('an edited side replaces the side with its id', async () => {
    const ui = open(debate());
    tap('kind-side-b');
    await waitFor(() => expect(key('kind-side-name')).not.toBeNull());
    // The spaces around the name must be gone in the result. The seats go from 2 to 3, and side a
    // has to stay untouched and in first place.
    fireEvent.change(key('kind-side-name') as HTMLElement, { target: { value: '  Karşı  ' } });
    tap('kind-side-seats-add');
    tap('kind-side-done');
    await settle();
    expect(key('kind-side-b')?.textContent).toContain('Karşı');
    const sides = (await done(ui))?.debate?.sides;
    expect(sides?.map((s) => [s.id, s.name, s.seats])).toEqual([
      ['a', 'Evet', 2],
      ['b', 'Karşı', 3],
    ]);
  });

  const speakers = [person('u1', 'Ada', 'speaker', 'solo'), person('u2', 'Bora', 'speaker', 'solo')];

  it('moving the second speaker first calls the order callback once, before the page returns', async () => {
    const calls: string[] = [];
    // The settings hold no solo order. The move is reported through the callback alone, so the
    // returned settings must still equal these and their soloOrder must stay empty.
    const settings = debate({ layout: 'solo' });
    const ui = open(settings, {
      soloSpeakers: speakers,
      onSoloOrder: (ids) => calls.push(`order ${ids.join(',')}`),
    });
    expect(key('kind-solo-order-u2')?.textContent).toContain('#2');
    fireEvent.keyDown(key('kind-solo-handle-u2') as HTMLElement, { key: 'ArrowUp' });
    expect(key('kind-solo-order-u2')?.textContent).toContain('#1');
    const result = await done(ui);
    expect(calls).toEqual(['order u2,u1']);
    expect(result?.equals(settings)).toBe(true);
    expect(result?.debate?.soloOrder).toEqual([]);
  });

  // The order is compared with the one the page was given, so two moves that cancel out count as
  // no change.
  it('moving back to the first order calls nothing', async () => {
    const onSoloOrder = vi.fn();
    const ui = open(debate({ layout: 'solo' }), { soloSpeakers: speakers, onSoloOrder });
    fireEvent.keyDown(key('kind-solo-handle-u2') as HTMLElement, { key: 'ArrowUp' });
    fireEvent.keyDown(key('kind-solo-handle-u2') as HTMLElement, { key: 'ArrowDown' });
    await done(ui);
    expect(onSoloOrder).not.toHaveBeenCalled();
  });

  it('no order list without the callback, with one person or with the layout locked', () => {
    // Each page is unmounted before the next opens, so a list left over from an earlier case can't
    // be found by mistake. The three cases each break one condition for showing the list.
    open(debate({ layout: 'solo' }), { soloSpeakers: speakers });
    expect(key('kind-solo-order')).toBeNull();
    cleanup();
    open(debate({ layout: 'solo' }), { soloSpeakers: speakers.slice(0, 1), onSoloOrder: () => {} });
    expect(key('kind-solo-order')).toBeNull();
    cleanup();
    open(debate({ layout: 'solo' }), { soloSpeakers: speakers, onSoloOrder: () => {}, layoutLocked: true });
    expect(key('kind-solo-order')).toBeNull();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['close', () => tap('kind-setup-close')],
  ])('leaving with %s returns nothing and makes no order call', async (_name, leave) => {
    const onSoloOrder = vi.fn();
    const ui = open(debate({ layout: 'solo' }), { soloSpeakers: speakers, onSoloOrder });
    // A move is made first, so there is a changed order that leaving has to discard.
    fireEvent.keyDown(key('kind-solo-handle-u2') as HTMLElement, { key: 'ArrowUp' });
    act(leave);
    await settle();
    // Null and not undefined: the page has really resolved, just without settings.
    expect(ui.result()).toBeNull();
    expect(onSoloOrder).not.toHaveBeenCalled();
  });

  it('Done without a change returns equal settings; Turkish texts', async () => {
    const settings = debate();
    const ui = open(settings, {}, 'tr');
    expect(key('kind-setup-page')?.querySelector('h2')?.textContent).toBe('Münazara');
    expect(key('kind-setup-done')?.getAttribute('title')).toBe('Tamam');
    expect(key('kind-side-a')?.textContent).toContain('2 konuşmacı');
    // Compares by value; the test doesn't depend on getting the same object back.
    expect((await done(ui))?.equals(settings)).toBe(true);
  });
});
