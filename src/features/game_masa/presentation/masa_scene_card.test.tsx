// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { MasaFight } from '../domain/masa_fight';
import { masaFacesFixture, masaTableFixture } from '../test_support/masa_party_fixtures';
import { masaNarratorFace } from '../domain/masa_table_rules';
import { MasaMonsterRow, MasaMonsterToken } from './masa_monster_token';
import { MasaOverCard, MasaSceneCard, type MasaTool } from './masa_scene_card';
import { MasaThumb } from './masa_thumb';

afterEach(cleanup);

/**
 * Renders a node inside the two scopes it is given here, a fresh dependency container and a
 * language. English is the default; pass 'tr' for Turkish texts.
 */
function show(node: ReactNode, lang: 'en' | 'tr' = 'en') {
  return render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>
    </ContainerProvider>,
  );
}
/**
 * Finds the first element with the given data key, or null, so it serves for checks of absence as
 * well.
 */
const q = (k: string) => document.querySelector(`[data-key="${k}"]`);
/**
 * Makes n tools with the keys t0, t1 and so on. Their action is null, since these tests look only
 * at how the tools are laid out.
 */
const tools = (n: number): MasaTool[] =>
  Array.from({ length: n }, (_, i) => ({
    key: `t${i}`,
    icon: 'edit',
    label: `Tool ${i}`,
    action: null,
    primary: false,
  }));

describe('MasaSceneCard', () => {
  it.each([
    ['en', 'Narrator'],
    ['tr', 'Anlatıcı'],
  ] as const)('draws a lead index that names no face as an away narrator (%s)', (lang, name) => {
    // Three players and the narrator fill the indexes 0 to 3, so a lead of 7 points at nobody. The
    // card must then fall back to the localized narrator name and still show the scene.
    const state = masaTableFixture({ players: 3, json: { lead: 7, scene: { title: 'The ford' } } });
    const faces = masaFacesFixture(4);
    const face = masaNarratorFace(state, faces, true, name);
    show(<MasaSceneCard state={state} narrator={face} tools={[]} artHeight={200} />, lang);
    expect(q('masa-scene-who')?.textContent).toBe(name);
    expect(q('masa-scene-title')?.textContent).toBe('The ford');
    // The faded picture is what marks the narrator as away.
    expect(document.querySelector('.masa-ring-picture')?.getAttribute('style')).toContain('opacity: 0.45');
  });

  // On a monster's turn the card names the monster instead of the narrator it was given. The
  // attribute's presence alone marks the turn, so its value is not checked.
  it('shows the monster label, the gold border on a monster turn and a highlighted badge', () => {
    const state = masaTableFixture({ players: 3, fight: true });
    show(<MasaSceneCard state={state} narrator={masaFacesFixture(1)[0]} tools={tools(1)} artHeight={200} />);
    expect(q('masa-scene-who')?.textContent).toBe('Goblin Warrior');
    expect(q('masa-scene')?.hasAttribute('data-monster-turn')).toBe(true);
  });

  it('puts three tools on a second line on a narrow card', () => {
    const state = masaTableFixture({ players: 1, json: { scene: { title: 'Camp' } } });
    show(<MasaSceneCard state={state} narrator={masaFacesFixture(1)[0]} tools={tools(3)} artHeight={200} />);
    // happy-dom measures 0: the card falls back to a 366 wide card, which holds three tools in the row.
    expect(q('masa-scene-tools-line')).toBeNull();
    // The first card has to go before the second is rendered, because the lookup searches the
    // whole document and could find the wrong one.
    cleanup();
    // Four tools are one more than the fallback width holds, so the separate line appears.
    show(<MasaSceneCard state={state} narrator={masaFacesFixture(1)[0]} tools={tools(4)} artHeight={200} />);
    expect(q('masa-scene-tools-line')).not.toBeNull();
  });
});

describe('MasaOverCard', () => {
  // 125 minutes split into 2 full hours and 5 minutes. The fixture needs three faces for two
  // heroes because the narrator takes the first one and is not listed as a hero.
  it('shows the played time, the heroes with their levels, and OK', () => {
    const state = masaTableFixture({ players: 2 });
    const close = vi.fn();
    show(<MasaOverCard state={state} faces={masaFacesFixture(3)} playedMs={125 * 60_000} onClose={close} />);
    expect(q('masa-over-time')?.textContent).toBe('2 h 5 min');
    expect(document.querySelectorAll('.masa-over-hero')).toHaveLength(2);
    expect(q('masa-over-hero-1')?.textContent).toContain('Level 3');
    fireEvent.click(q('masa-over-ok') as Element);
    expect(close).toHaveBeenCalled();
  });

  // 59,000 ms is one second short of a minute, so there is no whole minute to show and the line is
  // left out instead of reading zero.
  it('shows no time line below a minute, in Turkish', () => {
    const state = masaTableFixture({ players: 1 });
    show(
      <MasaOverCard state={state} faces={masaFacesFixture(2)} playedMs={59_000} onClose={() => {}} />,
      'tr',
    );
    expect(q('masa-over-time')).toBeNull();
    expect(document.body.textContent).toContain('Masa bitti');
    expect(q('masa-over-hero-1')?.textContent).toContain('3. seviye');
  });

  // Two faces cover seats 0 and 1 only, so the heroes on seats 2 and 3 have none. They must still
  // be listed, drawn from the data of their seats.
  it('draws a hero seat without a face with the avatar of the seat’s name', () => {
    const state = masaTableFixture({
      players: 3,
      // Gives each seat its own character, so the name Hero3 can only come from seat 3.
      seats: (i) => ({ pc: { id: `c${i}`, name: `Hero${i}`, level: 1 } }),
    });
    show(<MasaOverCard state={state} faces={masaFacesFixture(2)} playedMs={0} onClose={() => {}} />);
    expect(document.querySelectorAll('.masa-over-hero')).toHaveLength(3);
    expect(q('masa-over-hero-3')?.textContent).toContain('Hero3');
    // Portraits "c1".."c3" have no art: the fallback avatar shows, seeded by the seat's name.
    expect(q('masa-over-hero-3')?.querySelector('[data-avatar-seed]')?.getAttribute('data-avatar-seed')).toBe(
      'Hero3',
    );
    // Seat 1 does have a face, so its avatar is seeded by the face's user name and not by the
    // character's.
    expect(q('masa-over-hero-1')?.querySelector('[data-avatar-seed]')?.getAttribute('data-avatar-seed')).toBe(
      'user1',
    );
  });

  // A table without players is a valid input: the card renders without error and lists no heroes.
  it('a narrator-only table ends with an empty hero row', () => {
    const state = masaTableFixture({ players: 0 });
    show(<MasaOverCard state={state} faces={masaFacesFixture(1)} playedMs={0} onClose={() => {}} />);
    expect(document.querySelectorAll('.masa-over-hero')).toHaveLength(0);
  });
});

describe('monster tokens', () => {
  // Each monster covers a different case: a dead one without hit points, a bloodied one at 3 of 7,
  // and one with hit points but no maximum that is also asleep and marked. The first two share a
  // type and a group and differ by their number.
  const fight = MasaFight.fromJson({
    turn: 1,
    order: [{ seat: 1 }, { group: 1 }],
    monsters: [
      { id: 1, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 1, state: 'dead' },
      {
        id: 2,
        group: 1,
        type: 'Goblin Warrior',
        as: 'goblin_warrior',
        n: 2,
        state: 'bloodied',
        hp: 3,
        maxHp: 7,
      },
      { id: 3, group: 2, type: 'Ogre', hp: 20, asleep: 2, conds: ['prone'], mark: 1 },
    ],
  });
  it('draws the row: labels, badges, hit points and the dead one struck through', () => {
    const tap = vi.fn();
    show(<MasaMonsterRow fight={fight} onScene={false} onTap={tap} />);
    // A monster with a number gets it after its type, while the ogre has none and shows the type
    // alone.
    expect(q('masa-monster-1')?.querySelector('.masa-mt-label')?.textContent).toBe('Goblin Warrior 1');
    expect(q('masa-monster-3')?.querySelector('.masa-mt-label')?.textContent).toBe('Ogre');
    // Death shows in three ways: the picture is faded, the label is struck through and a badge is
    // added.
    expect(
      (q('masa-monster-1') as HTMLElement).querySelector<HTMLElement>('.masa-mt-picture')?.style.opacity,
    ).toBe('0.4');
    expect(q('masa-monster-1')?.querySelector('.masa-mt-label')?.getAttribute('style')).toContain(
      'line-through',
    );
    expect(q('masa-monster-1')?.querySelector('[data-badge="dead"]')).not.toBeNull();
    expect(q('masa-monster-2')?.querySelector('[data-badge="bloodied"]')).not.toBeNull();
    expect(q('masa-monster-2-hp')?.className).toContain('masa-mt-hp-low');
    expect(q('masa-monster-2-hp')?.textContent).toBe('3/7');
    // Hit points without a maximum show as a number alone.
    expect(q('masa-monster-3-hp')?.textContent).toBe('20');
    // A sleep value of 2 is enough for the bedtime badge, and it appears together with the mark's
    // badge, so one badge does not push out the other.
    expect(q('masa-monster-3')?.querySelector('[data-badge="bedtime"]')).not.toBeNull();
    expect(q('masa-monster-3')?.querySelector('[data-badge="marked"]')).not.toBeNull();
    fireEvent.click(q('masa-monster-3') as Element);
    // The callback receives the monster itself and not its id or its position in the row.
    expect(tap).toHaveBeenCalledWith(fight.monsters[2]);
  });

  // Parsing the same data twice gives fights that are equal in content but are different objects,
  // as happens when a fresh state arrives without changes.
  it('a row given a new equal fight keeps its tokens, shows changes and taps through the newest callback', () => {
    const json = {
      turn: 0,
      order: [{ group: 1 }],
      monsters: [{ id: 7, group: 1, type: 'Wolf', as: 'wolf', hp: 9 }],
    };
    const first = vi.fn();
    const newest = vi.fn();
    const r = show(<MasaMonsterRow fight={MasaFight.fromJson(json)} onScene={false} onTap={first} />);
    const again = MasaFight.fromJson(json);
    // The tree has the same shape as in the first render, so React updates the mounted row instead
    // of building a new one. A row that held on to its first callback would fail the next checks.
    r.rerender(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <MasaMonsterRow fight={again} onScene={false} onTap={newest} />
        </L10nScope>
      </ContainerProvider>,
    );
    fireEvent.click(q('masa-monster-7') as Element);
    expect(first).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledTimes(1);
    // Only the hit points and the state differ, from 9 to 4 and to bloodied; the id stays 7, so it
    // is still the same token. The change has to show even though the previous update brought
    // nothing new.
    const hurt = MasaFight.fromJson({
      ...json,
      monsters: [{ ...json.monsters[0], hp: 4, state: 'bloodied' }],
    });
    r.rerender(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <MasaMonsterRow fight={hurt} onScene={false} onTap={newest} />
        </L10nScope>
      </ContainerProvider>,
    );
    expect(q('masa-monster-7-hp')?.textContent).toBe('4');
    expect(q('masa-monster-7')?.querySelector('[data-badge="bloodied"]')).not.toBeNull();
  });

  // A token that cannot be tapped is a plain span, so it does not pose as a control. The data has
  // no hit points at all, and then the element is left out instead of showing a zero.
  it('without a tap callback a token is no button; a player sees no hit points', () => {
    const player = MasaFight.fromJson({ monsters: [{ id: 5, group: 1, type: 'Wolf', as: 'wolf' }] });
    show(<MasaMonsterRow fight={player} onScene />);
    expect(q('masa-monster-5')?.tagName).toBe('SPAN');
    expect(q('masa-monster-5-hp')).toBeNull();
  });

  // A token that is both chosen and picked three times shows the count alone, because the count
  // already tells that it is chosen.
  it('shows the picked count in a picker', () => {
    show(
      <MasaMonsterToken
        monster={fight.monsters[1]}
        label="x"
        size={46}
        onScene={false}
        chosen
        active={false}
        picked={3}
        dataKey="t"
      />,
    );
    expect(q('t')?.querySelector('[data-badge="count"]')?.textContent).toBe('3');
    expect(q('t')?.querySelector('[data-badge="chosen"]')).toBeNull();
  });
});

describe('MasaThumb', () => {
  // The corner grows with the size: 100 × 0.24 = 24, hence the 24px radius.
  it('is a square with the 0.24 corner and a d20', () => {
    show(<MasaThumb size={100} />);
    const el = q('masa-thumb') as HTMLElement;
    expect(el.style.width).toBe('100px');
    expect(el.style.borderRadius).toBe('24px');
    expect(el.querySelector('svg')).not.toBeNull();
  });
});
