// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { masaCondIcon } from '../domain/masa_die';
import { masaLine } from '../domain/masa_line';
import { masaRingBadges } from '../domain/masa_party';
import { masaTableFixture } from '../test_support/masa_party_fixtures';
import { MasaLogRow } from '../domain/masa_state';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/masa_table_messages';
import { masaHasIcon } from './masa_icons';

/**
 * Ids handed to masaCondIcon below. The list is written out by hand, so a condition added to the
 * rules is checked here only after its id joins these.
 */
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
    // Three faces switch different flags, since one face cannot be both away and present or have
    // its microphone both on and off. Badges of another kind than 'icon' carry no name to look up
    // and are dropped by the inner flatMap.
    const badges = [
      { ...base, lead: true, rage: true, me: true, talking: true, down: true },
      { ...base, away: true },
      { ...base, micOn: false },
    ].flatMap((f) => masaRingBadges(f, '#000').flatMap((b) => (b.kind === 'icon' ? [b.icon] : [])));
    const names = [...CONDITIONS.map(masaCondIcon), 'adjust', 'shield', 'add', ...badges];
    // Comparing the leftover names with an empty list makes a failure print exactly which icons
    // are undrawn.
    expect(names.filter((n) => !masaHasIcon(n))).toEqual([]);
  });

  it.each([
    ['roll', { secret: true }],
    ['hp', {}],
    ['hp', { outcome: 'healed' }],
    ['buff', {}],
    ['effect', { spell: 'bless' }],
    ['react', {}],
    ['mirror', {}],
    ['fight', {}],
    ['rest', {}],
    ['level', {}],
    ['give', {}],
    ['buy', {}],
    ['ammo', {}],
    ['inspire', {}],
    ['stabilize', {}],
    ['hazard', {}],
    ['cast', {}],
    ['cast', { area: true }],
    ['act', { name: 'dodge' }],
    ['act', { name: 'dash' }],
    ['feature', {}],
    ['mark', {}],
  ])('draws the icon of a %s log line %j', (k, data) => {
    // Goes through the real line builder, so the icon name under test is the one the rules choose
    // for that row. The same k appears twice where its data can change the choice, as with 'hp'
    // and its 'healed' outcome.
    const line = masaLine(
      lookupAppLocalizations('en'),
      masaTableFixture(),
      MasaLogRow.fromJson({ k, ...data }),
    );
    expect(masaHasIcon(line?.icon ?? '')).toBe(true);
  });
});
