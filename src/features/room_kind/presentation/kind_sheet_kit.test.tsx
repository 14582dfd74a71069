// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { kindPersonRow, kindSheetFrame, kindSheetHead } from './kind_sheet_kit';
import { key, person } from '../test_support/kind_sheet_fixtures';

// The queries below search the whole document, so a tree left mounted would leak into the next
// test's lookups.
afterEach(cleanup);

/**
 * Mounts a node under a fresh container and the fixed English catalogue, so no container is shared
 * between calls.
 */
function show(node: React.ReactNode) {
  render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>{node}</L10nScope>
    </ContainerProvider>,
  );
}

describe('the sheet kit', () => {
  it('a person row: face, name, a warning sub line, the trailing view, and its tap', () => {
    const onTap = vi.fn();
    show(
      kindSheetFrame('Requests', [
        kindSheetHead('Waiting'),
        kindPersonRow(person('u1', 'Ada'), 'row-u1', '2 min', { sub: 'Not in the room', warn: true, onTap }),
        kindPersonRow(person('u2', 'Bora'), 'row-u2', null),
      ]),
    );
    expect(document.querySelector('.rk-sheet-title')?.textContent).toBe('Requests');
    expect(document.querySelector('.rk-sheet-head')?.textContent).toBe('Waiting');
    const row = key('row-u1') as HTMLElement;
    // The avatar is seeded with the person's id, not the name.
    expect(row.querySelector('[data-avatar-seed="u1"]')).not.toBeNull();
    expect(row.querySelector('.rk-row-sub')?.className).toContain('rk-warn');
    // Text nodes join without separators: "Ada", "Not in the room" and "2 min". The exact match
    // thus also pins their order and proves that the avatar adds no text.
    expect(row.textContent).toBe('AdaNot in the room2 min');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The second row passes no options, so without a tap handler it must be a plain DIV, with no
    // sub line element.
    expect(key('row-u2')?.tagName).toBe('DIV');
    expect(key('row-u2')?.querySelector('.rk-row-sub')).toBeNull();
  });
});
