// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { masaWizardCardJson } from '../test_support/masa_card_fixtures';
import { type MasaNoteItem, masaLivingAllies, masaNotes } from '../domain/masa_notes';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import { MasaPrompt, type MasaState } from '../domain/masa_state';
import { MasaAreaSheet } from './masa_area_sheet';
import {
  MasaDeathCard,
  MasaNoteStack,
  MasaPromptCard,
  MasaRestCard,
  MasaTurnCard,
  MasaWaitingCard,
} from './masa_note_cards';
import { MasaNoteSheet } from './masa_note_sheet';

afterEach(() => {
  // Some tests replace the `clientWidth` getter on the shared `HTMLElement` prototype, so it must
  // be restored or later tests would measure the faked width.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each call gets its own provider container, so no provider state passes between renders. The
 * catalogue is real, which lets tests check the actual English or Turkish wording.
 */
function show(node: ReactNode, lang: 'en' | 'tr' = 'en') {
  const r = render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>
    </ContainerProvider>,
  );
  // Searches only this render's output and gives null for a missing key, which tests use to assert
  // that a button is absent.
  const q = (k: string) => r.container.querySelector(`[data-key="${k}"]`) as HTMLButtonElement | null;
  return { ...r, q };
}

describe('MasaPromptCard', () => {
  it('shows icons on primary buttons only, splits them evenly and disables a button without a callback', () => {
    const tap = vi.fn();
    const { container, q } = show(
      <MasaPromptCard
        dataKey="masa-prompt-1"
        title="Wolf attacks you · 17"
        buttons={[
          { icon: 'shield', label: 'Shield · 13 › 18', onTap: tap, primary: true },
          { icon: 'casino', label: 'Other', onTap: null, primary: true },
          { icon: 'shield', label: 'Skip', onTap: tap, primary: false },
        ]}
      />,
    );
    const buttons = [...container.querySelectorAll('button')];
    // 'Skip' is given an icon as well, yet has no svg: the card draws icons on primary buttons
    // only.
    expect(
      buttons.map((b) => [
        b.textContent,
        b.className.includes('masa-prompt-primary'),
        b.querySelector('svg') !== null,
      ]),
    ).toEqual([
      ['Shield · 13 › 18', true, true],
      ['Other', true, true],
      ['Skip', false, false],
    ]);
    // The middle button is disabled purely because its `onTap` is null.
    expect(buttons.map((b) => b.disabled)).toEqual([false, true, false]);
    // Button keys are the card's key plus the position, so `-b2` is the third button, 'Skip'.
    fireEvent.click(q('masa-prompt-1-b2') as Element);
    expect(tap).toHaveBeenCalledOnce();
    expect(container.querySelector('.masa-note-title')?.textContent).toBe('Wolf attacks you · 17');
  });
});

describe('MasaTurnCard', () => {
  it('shows hollow pips for used parts and disables both buttons without callbacks', () => {
    const { container, q } = show(
      <MasaTurnCard action={false} bonus={false} reaction={false} onActions={null} onEnd={null} />,
      'tr',
    );
    // A pip carries `data-on` only while its part is still available, so testing for the attribute
    // tells hollow pips from filled ones.
    expect(
      [...container.querySelectorAll('.masa-turn-pip')].map((p) => [
        p.textContent,
        p.hasAttribute('data-on'),
      ]),
    ).toEqual([
      ['Eylem', false],
      ['Bonus', false],
      ['Tepki', false],
    ]);
    expect(q('masa-turn-actions')?.disabled).toBe(true);
    expect(q('masa-turn-end')?.disabled).toBe(true);
    expect(container.textContent).toContain('Sıra sende');
  });
});

describe('player cards', () => {
  it('shows only OK on a rest card without hit dice, and the roll text beside the d20 for 7 sides', () => {
    // `onRoll` is supplied here, so it is the zero in `left` that removes the roll button.
    const none = show(<MasaRestCard left={0} sides={8} roll="1d8+0" onRoll={vi.fn()} onDone={vi.fn()} />);
    expect(none.container.textContent).toContain('Hit Dice: 0 left');
    expect(none.q('masa-rest-roll')).toBeNull();
    expect(none.q('masa-rest-done')?.textContent).toBe('OK');
    cleanup();
    // The button text is the `roll` string as given; `sides` affects only the die drawing. A null
    // `onDone` disables OK instead of removing it.
    const odd = show(<MasaRestCard left={2} sides={7} roll="1d7+1" onRoll={vi.fn()} onDone={null} />, 'tr');
    expect(odd.q('masa-rest-roll')?.textContent).toBe('1d7+1');
    expect(odd.q('masa-rest-done')?.disabled).toBe(true);
    expect(odd.container.textContent).toContain('Can zarı: 2 hak');
  });

  // The two widths sit on either side of the card's `width < 290` test.
  it.each<[number, boolean]>([
    [289, true],
    [290, false],
  ])('puts the death card’s Roll button below at a width of %i: %s', (width, below) => {
    // The test DOM does no layout, so the width the card reads in its effect has to come from a
    // faked getter.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    const roll = vi.fn();
    const { q } = show(<MasaDeathCard ok={1} bad={5} onRoll={roll} name={null} onAnother={null} />);
    expect(q('masa-death-card')?.hasAttribute('data-below')).toBe(below);
    fireEvent.click(q('masa-death-roll') as Element);
    expect(roll).toHaveBeenCalledOnce();
    // One success fills one pip. Five failures fill just the three pips of their row, which makes
    // four in total.
    expect(document.querySelectorAll('.masa-death-pip[data-on]')).toHaveLength(4);
  });

  it('offers another character when dead, always below, and nothing without callbacks', () => {
    // At 400 the card is wide enough for a button at the side, so `data-below` can come only from
    // the dead character's name.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const another = vi.fn();
    const dead = show(
      <MasaDeathCard ok={0} bad={3} onRoll={vi.fn()} name="Lyra" onAnother={another} />,
      'tr',
    );
    expect(dead.container.textContent).toContain('Lyra öldü');
    expect(dead.container.textContent).toContain('Kayıtlı karakterin duruyor.');
    expect(dead.q('masa-death-card')?.hasAttribute('data-below')).toBe(true);
    // `onRoll` is supplied too, but for a dead character the button for another character takes
    // its place.
    expect(dead.q('masa-death-roll')).toBeNull();
    fireEvent.click(dead.q('masa-death-another') as Element);
    expect(another).toHaveBeenCalledOnce();
    cleanup();
    // A null name selects the unconscious wording, and with both callbacks null there is no button
    // at all.
    const quiet = show(<MasaDeathCard ok={0} bad={0} onRoll={null} name={null} onAnother={null} />);
    expect(quiet.container.querySelectorAll('button')).toHaveLength(0);
    expect(quiet.container.textContent).toContain("You're unconscious");
  });

  it('shows the waiting card’s narrator choice only with its callback', () => {
    // Unlike the buttons that are disabled without a callback, this one is left out altogether.
    expect(show(<MasaWaitingCard onPick={null} />).q('masa-waiting-pick')).toBeNull();
    cleanup();
    const pick = vi.fn();
    const { q } = show(<MasaWaitingCard onPick={pick} />);
    fireEvent.click(q('masa-waiting-pick') as Element);
    expect(pick).toHaveBeenCalledOnce();
  });
});

/**
 * Runs the real `masaNotes` and records what its callbacks receive, so these tests cover the path
 * from table state through card to callback. The arrays fill up as a test clicks.
 */
function notesOf(state: MasaState, me: number, busy: boolean) {
  const seen: number[] = [];
  const reported: number[] = [];
  const sent: unknown[] = [];
  const items: MasaNoteItem[] = masaNotes(lookupAppLocalizations('en'), {
    busy,
    me,
    moves: {
      // Only `act` is recorded; the other moves are stubs that satisfy the type.
      act: (m) => sent.push(m),
      targets: async () => undefined,
      openArea: () => {},
      actions: () => {},
      takeLevel: () => {},
      openShop: () => {},
    },
    onSeen: (id) => seen.push(id),
    onPick: () => {},
    onReport: (id) => reported.push(id),
    state,
  });
  return { items, seen, reported, sent };
}

describe('MasaNoteStack', () => {
  // The pending damage belongs to seat 1, which is the seat both tests view the table from, so a
  // damage card joins the two notes.
  const state = masaTableFixture({
    players: 2,
    json: {
      notes: [
        { id: 3, text: 'First' },
        { id: 4, text: 'Second' },
      ],
      pending: { kind: 'damage', seat: 1, formula: '1d8' },
    },
  });

  it('draws the notes in order; OK and Report name their own note even while busy', () => {
    const n = notesOf(state, 1, true);
    const { q, container } = show(<MasaNoteStack items={n.items} />);
    // Buttons inside a note have keys such as `masa-note-seen`, so the selector is limited to the
    // two note cards. Results come in document order, which is what proves the drawing order.
    expect(
      [
        ...container.querySelectorAll('[data-key^="masa-note-"][data-key$="3"], [data-key="masa-note-4"]'),
      ].map((e) => e.getAttribute('data-key')),
    ).toEqual(['masa-note-3', 'masa-note-4']);
    // Both notes contain buttons with the same keys, so the queries have to start from the second
    // card.
    const second = q('masa-note-4') as HTMLElement;
    fireEvent.click(second.querySelector('[data-key="masa-note-seen"]') as Element);
    // The Report item exists only while the menu is open, so the menu has to be clicked first.
    fireEvent.click(second.querySelector('[data-key="masa-note-menu"]') as Element);
    fireEvent.click(second.querySelector('[data-key="masa-note-report"]') as Element);
    expect(n.seen).toEqual([4]);
    expect(n.reported).toEqual([4]);
    // Choosing Report has closed the menu again.
    expect(second.querySelector('[data-key="masa-note-report"]')).toBeNull();
    // Being busy blocks the damage roll, while OK and Report above still reached their callbacks.
    expect((q('masa-damage-card-b0') as HTMLButtonElement).disabled).toBe(true);
  });

  it('sends the damage roll from its card when not busy', () => {
    const n = notesOf(state, 1, false);
    const { q } = show(<MasaNoteStack items={n.items} />);
    expect(q('masa-damage-card-b0')?.textContent).toBe('Roll damage · 1d8');
    fireEvent.click(q('masa-damage-card-b0') as Element);
    // The click goes through the item's callback to `moves.act`, with the move the server-facing
    // side is meant to receive.
    expect(n.sent).toEqual([{ type: 'damage' }]);
  });

  it('draws nothing for an empty stack', () => {
    // The providers add no elements of their own, so an empty string shows that the stack drew no
    // wrapper either.
    expect(show(<MasaNoteStack items={[]} />).container.innerHTML).toBe('');
  });
});

/**
 * Seat 3 is dead and seat 4 has left, which leaves seats 1 and 2 as the living allies the sheets
 * below may offer.
 */
const TABLE = masaTableFixture({
  players: 4,
  fight: true,
  seats: (i) => masaSeatJson(i, i === 3 ? { dead: true, hp: 0 } : i === 4 ? { left: true } : {}),
  json: { cards: { 1: masaWizardCardJson() } },
});
const FACES = masaFacesFixture(5);

describe('MasaNoteSheet', () => {
  it('offers living characters only and sends the chosen seats ascending with the trimmed text', () => {
    const send = vi.fn();
    const { q, container } = show(
      <MasaNoteSheet state={TABLE} allies={masaLivingAllies(TABLE)} faces={FACES} onSend={send} />,
    );
    expect([...container.querySelectorAll('.masa-seat-pick')].map((b) => b.getAttribute('data-key'))).toEqual(
      ['masa-note-to-1', 'masa-note-to-2'],
    );
    // The cast goes through `unknown` because `q` types its result as a button.
    const text = q('masa-note-text') as unknown as HTMLTextAreaElement;
    expect(text.maxLength).toBe(200);
    // A seat is chosen next, so only the blank text can be what keeps Send disabled.
    fireEvent.change(text, { target: { value: '   ' } });
    fireEvent.click(q('masa-note-to-2') as Element);
    expect(q('masa-note-send')?.disabled).toBe(true);
    fireEvent.change(text, { target: { value: '  Run.  ' } });
    expect(q('masa-note-send')?.disabled).toBe(false);
    // A second tap takes the seat out again, and with nobody chosen the valid text is not enough
    // to send.
    fireEvent.click(q('masa-note-to-2') as Element);
    expect(q('masa-note-send')?.disabled).toBe(true);
    // Seat 2 is chosen before seat 1, so the `[1, 2]` expected below shows that the sheet sorts
    // the seats.
    fireEvent.click(q('masa-note-to-2') as Element);
    fireEvent.click(q('masa-note-to-1') as Element);
    expect(q('masa-note-to-1')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(q('masa-note-send') as Element);
    expect(send).toHaveBeenCalledWith([1, 2], 'Run.');
    // The counter counts the text as typed: two spaces, four characters and two spaces make 8,
    // although only 'Run.' is sent.
    expect(container.textContent).toContain('8/200');
  });
});

describe('MasaAreaSheet', () => {
  // Goes through the real parser, with `data` spread last so that a test can override the
  // defaults.
  const prompt = (data: Record<string, unknown>) =>
    MasaPrompt.fromJson({ id: 5, kind: 'area', seat: 0, ...data });

  it('shows the living monsters and seats and answers them ascending whatever the tapping order', () => {
    const done = vi.fn();
    const { q, container } = show(
      <MasaAreaSheet
        state={TABLE}
        prompt={prompt({ by: 1, spell: 'sleep', dc: 15 })}
        allies={masaLivingAllies(TABLE)}
        faces={FACES}
        onDone={done}
      />,
    );
    expect(container.querySelector('h2')?.textContent).toBe('Lyra · Sleep');
    // The prompt has a `dc` of 15, so that number alone does not bring up a save line.
    expect(container.querySelector('.masa-area-save')).toBeNull();
    expect(
      [...container.querySelectorAll('.masa-area-token')].map((b) => b.getAttribute('data-key')),
    ).toEqual(['masa-area-m2', 'masa-area-m3']);
    // Both groups are tapped from high to low, and the monsters before the seats. The answer still
    // has two ascending lists, monsters first.
    for (const k of ['masa-area-m3', 'masa-area-m2', 'masa-area-s2', 'masa-area-s1']) {
      fireEvent.click(q(k) as Element);
    }
    fireEvent.click(q('masa-area-done') as Element);
    expect(done).toHaveBeenCalledWith([2, 3], [1, 2]);
  });

  it('shows the save line for a spell with a save, none for a feature, and no monsters outside a fight', () => {
    // Built without `fight`, which is why no monster tokens are expected. The save's ability comes
    // from the spellbook entry and the number from the prompt's `dc`, giving 'Dexterity · 15'.
    const withSave = masaTableFixture({
      players: 2,
      json: {
        cards: {
          1: masaWizardCardJson({ spellbook: [{ name: 'fireball', level: 3, kind: 'save', save: 'dex' }] }),
        },
      },
    });
    const a = show(
      <MasaAreaSheet
        state={withSave}
        prompt={prompt({ by: 1, spell: 'fireball', dc: 15 })}
        allies={masaLivingAllies(withSave)}
        faces={FACES}
        onDone={vi.fn()}
      />,
    );
    expect(a.container.querySelector('.masa-area-save')?.textContent).toBe('Dexterity · 15');
    expect(a.container.querySelectorAll('.masa-area-token')).toHaveLength(0);
    cleanup();
    const done = vi.fn();
    const b = show(
      <MasaAreaSheet
        state={withSave}
        prompt={prompt({ by: 9, feature: 'breath weapon' })}
        allies={masaLivingAllies(withSave)}
        faces={FACES}
        onDone={done}
      />,
      'tr',
    );
    // `by` is 9 at a table of two players, so no name is found and the title starts with the
    // separator.
    expect(b.container.querySelector('h2')?.textContent).toBe(' · breath weapon');
    expect(b.container.querySelector('.masa-area-save')).toBeNull();
    expect(b.container.textContent).toContain('Alanda kimler var?');
    fireEvent.click(b.q('masa-area-done') as Element);
    // Confirming without a choice is allowed and answers with two empty lists.
    expect(done).toHaveBeenCalledWith([], []);
  });
});
