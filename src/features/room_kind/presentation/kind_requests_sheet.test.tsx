// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { RoomParticipant } from '../../room_live/domain/room_participant';
import type { RoomState } from '../../room_live/domain/room_state';
import { DebateSettings, KindSettings, TalkSettings } from '../../room_live/domain/kind/kind_settings';
import { KindState } from '../../room_live/domain/kind/kind_state';
import { type KindRequestPick, showKindRequestsSheet } from './kind_requests_sheet';
import { key, kindRoom, NOW, person, renderOverlay } from '../test_support/kind_sheet_fixtures';

// Opens the requests sheet through showKindRequestsSheet and checks both what it renders and the
// pick its promise resolves with. Each case builds a room state from the shared fixtures,
// openSheet starts the sheet on a test overlay, and rows() flattens the list into strings compared
// as one array, so order, headings and warning colour are checked together. Ages are counted back
// from the fixed NOW. The cleanup after each test keeps one test's rendered tree out of the next
// test's queries.
afterEach(cleanup);

const talk = KindSettings.ofTalk(new TalkSettings());
const teams = KindSettings.ofDebate(new DebateSettings());
const solo = KindSettings.ofDebate(new DebateSettings({ layout: 'solo' }));
/**
 * A larger s is an earlier instant and so a longer wait: ago(30) lies 30,000 ms before NOW.
 */
const ago = (s: number) => Instant.fromEpochMillis(NOW.epochMillis - s * 1000);

/**
 * `asks` decides the row's second line: 0 reads as a first question, 2 as question #3.
 */
function hand(id: string, name: string, asks: number, since: number): RoomParticipant {
  return new RoomParticipant({
    id,
    name,
    role: 'listener',
    handRaised: true,
    handRaisedAt: ago(since),
    kindAsks: asks,
  });
}

function floor(id: string, name: string, since: number): RoomParticipant {
  return new RoomParticipant({ id, name, role: 'speaker', floorRequestedAt: ago(since) });
}

/**
 * Hands back a getter instead of a value: it gives undefined while the sheet is open, and the pick
 * or null once the promise has settled.
 */
function openSheet(state: RoomState, canGiveOther = false, language: 'en' | 'tr' = 'en') {
  const ui = renderOverlay(language);

  let result: KindRequestPick | null | undefined;
  // act flushes the opening render, so the rows can be queried when openSheet returns. The promise
  // is not awaited here, since it settles only once the sheet closes.
  act(() => {
    void showKindRequestsSheet(ui.overlay, canGiveOther, state).then((p) => {
      result = p;
    });
  });
  return () => result;
}

/** Each row's tag and text, headings as "# text". */
function rows(): string[] {
  const list = key('kind-requests-sheet');
  // querySelectorAll returns document order, which keeps headings between the right rows. The
  // "none" note has no title element, so its line falls back to the element's whole text.
  return [...(list?.querySelectorAll('h3, .rk-row, [data-key="kind-req-none"]') ?? [])].map((el) =>
    el.tagName === 'H3'
      ? `# ${el.textContent}`
      : `${el.getAttribute('data-key')}: ${[...el.querySelectorAll('.rk-row-title, .rk-row-sub')].map((t) => `${t.textContent}${t.classList.contains('rk-warn') ? ' (warn)' : ''}`).join(' / ') || el.textContent}`,
  );
}

describe('showKindRequestsSheet', () => {
  it('an empty room shows only "No requests", and the "someone else" row when allowed', () => {
    const state = kindRoom({ people: [person('me', 'Mert', 'host')], settings: teams });
    openSheet(state, true);
    expect(rows()).toEqual(['kind-req-none: No requests', 'kind-req-other: Give the floor to someone else']);
  });

  it.each<['en' | 'tr', string[]]>([
    [
      'en',
      [
        '# Asking to speak · speakers',
        'kind-req-floor-f1: Fatma / #1 in line',
        '# Asking a question · listeners',
        'kind-req-hand-h1: Hale / #1 in line · first question',
        'kind-req-hand-h2: Hüsnü / #2 in line · question #3 (warn)',
      ],
    ],
    [
      'tr',
      [
        '# Söz isteyen · konuşmacı',
        'kind-req-floor-f1: Fatma / 1. sırada',
        '# Soru isteyen · dinleyici',
        'kind-req-hand-h1: Hale / 1. sırada · ilk sorusu',
        'kind-req-hand-h2: Hüsnü / 2. sırada · 3. sorusu (warn)',
      ],
    ],
  ])(
    '%s: the floor queue and the hands in order, a repeat asker’s line in the error colour',
    (language, expected) => {
      // h2 is listed before h1 but raised the hand 10 s ago against 20 s, so the expected order
      // shows that waiting time decides, not the order of the people.
      const state = kindRoom({
        people: [
          person('me', 'Mert', 'host'),
          floor('f1', 'Fatma', 30),
          hand('h2', 'Hüsnü', 2, 10),
          hand('h1', 'Hale', 0, 20),
        ],
        settings: talk,
      });
      openSheet(state, false, language);
      expect(rows()).toEqual(expected);
    },
  );

  it.each<[string, KindSettings, Record<string, string>, string[]]>([
    [
      'a talk, whatever side is asked',
      talk,
      { w1: 'a' },
      ['# Asked to be a guest', 'kind-req-wish-w1: Walt'],
    ],
    [
      'individual speakers',
      solo,
      { w1: 'solo' },
      ['# Asked to speak', 'kind-req-wish-w1: Walt / Asked to speak'],
    ],
    ['teams', teams, { w1: 'b' }, ['# Asking to join a side', 'kind-req-wish-w1: Walt / asked for Hayır']],
    ['a wisher who left', talk, { gone: 'guest' }, ['kind-req-none: No requests']],
  ])('wishes in %s', (_, settings, wishes, expected) => {
    // The wish of `gone` has no matching participant; the row is skipped and, with no wisher left,
    // so is the heading, which leaves "No requests".
    const state = kindRoom({
      people: [person('me', 'Mert', 'host'), person('w1', 'Walt')],
      settings,
      state: new KindState({ rev: 1, wishes: new Map(Object.entries(wishes)) }),
    });
    openSheet(state);
    expect(rows()).toEqual(expected);
  });

  it.each<[string, string, KindRequestPick['kind'], string | null]>([
    ['floor', 'kind-req-floor-f1-give', 'floor', 'f1'],
    ['hand', 'kind-req-hand-h1-give', 'question', 'h1'],
    ['wish', 'kind-req-wish-w1-give', 'side', 'w1'],
    ['someone else', 'kind-req-other', 'other', null],
  ])('the %s button closes with its pick', async (_, button, kind, id) => {
    // One room holds a request of each sort, so each of the four buttons is present in every case
    // and only the tapped one differs.
    const state = kindRoom({
      people: [
        person('me', 'Mert', 'host'),
        floor('f1', 'Fatma', 3),
        hand('h1', 'Hale', 0, 3),
        person('w1', 'Walt'),
      ],
      settings: talk,
      state: new KindState({ rev: 1, wishes: new Map([['w1', 'guest']]) }),
    });
    const result = openSheet(state, true);
    fireEvent.click(key(button) as HTMLElement);
    // Closing resolves the promise later than the click, so the pick has to be waited for.
    await waitFor(() => expect(result()).toBeDefined());
    expect([result()?.kind, result()?.person?.id ?? null]).toEqual([kind, id]);
  });

  it('renders only the rows on screen with a thousand raised hands', () => {
    const people = [person('me', 'Mert', 'host')];
    for (let i = 0; i < 1000; i++) {
      // Hand 0 has waited 2000 s and hand 999 only 1001 s; no two are equal, so the queue follows
      // i.
      people.push(hand(`h${i}`, `Hand ${i}`, 0, 2000 - i));
    }
    openSheet(kindRoom({ people, settings: talk }));
    const shown = document.querySelectorAll('[data-key^="kind-req-hand-h"].rk-row').length;
    expect(shown).toBeGreaterThan(0);
    // The bound is loose because the number of rows drawn depends on the measured viewport. The
    // check above rules out a list that drew nothing, and `.rk-row` keeps the give buttons, whose
    // keys share the prefix, out of the count.
    expect(shown).toBeLessThan(100);
  });
});
