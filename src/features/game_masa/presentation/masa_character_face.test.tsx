// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { MasaCharacterSummary } from '../domain/masa_character';
import { MasaCharacterFace, MasaCharacterRow } from './masa_character_face';

afterEach(cleanup);

const summary = (over: Record<string, unknown> = {}) =>
  MasaCharacterSummary.fromJson({
    id: 'c1',
    name: 'Lyra',
    portrait: '',
    klass: 'wizard',
    species: 'elf',
    level: 3,
    hpMax: 17,
    ...over,
  });

describe('MasaCharacterFace', () => {
  it.each([
    ['', '?'],
    ['lyra', 'L'],
    ['ılgaz', 'I'],
    ['👩🏽‍🚀 Ada', '👩🏽‍🚀'],
    ['é̃lan', 'É̃'],
  ])('%j without a portrait shows %j', (name, initial) => {
    const { container } = render(<MasaCharacterFace name={name} portrait="" color={0xffe0182d} size={44} />);
    expect(container.querySelector('.masa-face-initial')?.getAttribute('data-initial')).toBe(initial);
  });
});

describe('MasaCharacterRow', () => {
  it.each([
    ['en', 'Elf wizard · Level 3'],
    ['tr', 'Elf büyücü · 3. seviye'],
  ])('in %s reads the level line', (lang, line) => {
    render(
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <MasaCharacterRow character={summary()} color={0xffe0182d} />
      </L10nScope>,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('17')).toBeTruthy();
  });

  it('shows the normalised class id when the catalogue has no noun', () => {
    render(<MasaCharacterRow character={summary({ klass: 'Sky Sage' })} color={0xffe0182d} />);
    expect(screen.getByText('Elf sky_sage · Level 3')).toBeTruthy();
  });

  it('puts the check before the chevron and calls the tap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <MasaCharacterRow character={summary()} color={0xffe0182d} selected chevron onTap={onTap} />,
    );
    const icons = [...container.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'));
    expect(icons).toEqual(['check_circle', 'chevron_right']);
    fireEvent.click(container.querySelector('[data-key="masa-character-c1"]') as Element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
