// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { masaCondIcon } from '../domain/masa_die';
import { masaRingBadges } from '../domain/masa_party';
import { masaHasIcon } from './masa_icons';

const CONDITIONS = [
  'restrained',
  'unconscious',
  'exhaustion',
  'charmed',
  'incapacitated',
  'paralyzed',
  'invisible',
  'frightened',
  'blinded',
  'deafened',
  'stunned',
  'petrified',
  'grappled',
  'prone',
  'poisoned',
  'other',
];

describe('the tabletop icon set', () => {
  it('draws every condition, buff and badge icon the rules name', () => {
    const base = { away: false, micOn: true, talking: false };
    const badges = [
      { ...base, lead: true, rage: true, me: true, talking: true, down: true },
      { ...base, away: true },
      { ...base, micOn: false },
    ].flatMap((f) => masaRingBadges(f, '#000').flatMap((b) => (b.kind === 'icon' ? [b.icon] : [])));
    const names = [...CONDITIONS.map(masaCondIcon), 'adjust', 'shield', 'add', ...badges];
    expect(names.filter((n) => !masaHasIcon(n))).toEqual([]);
  });
});
