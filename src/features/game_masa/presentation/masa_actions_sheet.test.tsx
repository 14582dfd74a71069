// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { MasaActionsSheet, MasaChoiceSheet, masaActIcon } from './masa_actions_sheet';
import { masaHasIcon } from './masa_icons';

afterEach(cleanup);

function actions(ids: string[], knockOut: boolean | null, lang: 'en' | 'tr' = 'en') {
  const calls: string[] = [];
  const r = render(
    <L10nScope catalogue={lookupAppLocalizations(lang)}>
      <MasaActionsSheet
        ids={ids}
        knockOut={knockOut}
        onPick={(id) => calls.push(`pick ${id}`)}
        onKnockOut={(on) => calls.push(`spare ${on}`)}
        onClose={() => calls.push('close')}
      />
    </L10nScope>,
  );
  return { ...r, calls };
}

describe('MasaActionsSheet', () => {
  it('lists the main group, a divider, the strikes; a tap closes then picks', () => {
    const s = actions(['dodge', 'dash', 'punch', 'shove'], null);
    const keys = [...s.container.querySelectorAll('[data-key^="masa-act-"]')].map((e) =>
      e.getAttribute('data-key'),
    );
    expect(keys).toEqual(['masa-act-dodge', 'masa-act-dash', 'masa-act-punch', 'masa-act-shove']);
    expect(s.container.querySelectorAll('.masa-acts-divider')).toHaveLength(1);
    expect(s.container.querySelector('[data-key="masa-spare"]')).toBeNull();
    expect(s.container.textContent).toContain('Until your next turn, attacks against you have disadvantage.');
    fireEvent.click(s.container.querySelector('[data-key="masa-act-dash"]') as Element);
    expect(s.calls).toEqual(['close', 'pick dash']);
  });

  it.each([[['dodge', 'hide']], [['punch', 'grapple']]])('leaves the group divider out for %j', (ids) => {
    expect(actions(ids, null).container.querySelectorAll('.masa-acts-divider')).toHaveLength(0);
  });

  it('shows the knock-out switch in a fight; turning it closes then calls back', () => {
    const s = actions(['dodge'], true, 'tr');
    const sw = s.container.querySelector('[data-key="masa-spare"] input') as HTMLInputElement;
    expect(sw.checked).toBe(true);
    expect(s.container.textContent).toContain('Bayılt');
    fireEvent.click(sw);
    expect(s.calls).toEqual(['close', 'spare false']);
  });

  it.each([
    ['dodge'],
    ['help'],
    ['hide'],
    ['ready'],
    ['dash'],
    ['disengage'],
    ['escape'],
    ['stabilize'],
    ['punch'],
    ['grapple'],
    ['shove'],
    ['unknown'],
  ])('draws the icon of %s', (id) => {
    expect(masaHasIcon(masaActIcon(id))).toBe(true);
  });
});

describe('MasaChoiceSheet', () => {
  it('shows one button per option, the first filled; a tap closes then picks', () => {
    const calls: string[] = [];
    const r = render(
      <MasaChoiceSheet
        title="Shove"
        options={[
          ['prone', 'Knock prone'],
          ['push', 'Push away'],
        ]}
        onPick={(id) => calls.push(`pick ${id}`)}
        onClose={vi.fn(() => calls.push('close'))}
      />,
    );
    const buttons = [...r.container.querySelectorAll('.masa-choice-button')];
    expect(buttons.map((b) => b.getAttribute('data-key'))).toEqual(['masa-choice-prone', 'masa-choice-push']);
    expect(buttons[0].classList.contains('masa-choice-filled')).toBe(true);
    fireEvent.click(buttons[1]);
    expect(calls).toEqual(['close', 'pick push']);
  });
});
