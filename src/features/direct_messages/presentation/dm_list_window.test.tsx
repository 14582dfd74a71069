// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { DmThreadsController, dmThreadsProvider } from '../data/dm_providers';
import { DmThreadSummary } from '../domain/dm_models';
import { DmListScreen } from './dm_list_screen';
import { scrollAndSettle } from '../../../core/test_support/virtual_list_test_support';

// The queries below search the whole document, so the previous test's tree has to be gone first.
afterEach(cleanup);

/**
 * Gives "Person 000" to "Person 499". The names must be unique, because indexOf turns a shown name
 * back into its position.
 */
const COUNT = 500;
const names = Array.from({ length: COUNT }, (_, i) => `Person ${String(i).padStart(3, '0')}`);

/**
 * Replaces the loading step with a fixed list, so that the screen runs on the real provider with
 * known data.
 */
class ManyThreads extends DmThreadsController {
  /**
   * Every seventh thread, at 0, 7, 14 and so on, has two unread messages, so tiles with and
   * without a badge are mixed.
   */
  override async buildAsync(): Promise<readonly DmThreadSummary[]> {
    return names.map(
      (name, i) =>
        new DmThreadSummary({
          id: `t${i}`,
          otherId: `u${i}`,
          otherName: name,
          otherAvatarStyle: AvatarStyle.pattern,
          otherPhotoUrl: '',
          otherDeleted: false,
          muted: false,
          unread: i % 7 === 0 ? 2 : 0,
          last: null,
          writeState: 'ok',
        }),
    );
  }
}

/**
 * The list arrives asynchronously. Waiting for the first name keeps the tests from measuring the
 * loading state.
 */
async function showList() {
  const container = createContainer({
    overrides: [
      currentAccountIdProvider.overrideWithValue('me'),
      dmThreadsProvider.overrideWith(() => new ManyThreads()),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <DmListScreen />
      </L10nScope>
    </ContainerProvider>,
  );
  await screen.findByText(names[0]);
}

/**
 * The ids start with "t", so this prefix matches "dm-thread-t0" but neither the box
 * "dm-thread-list" nor its refresh button.
 */
const shownTiles = () => Array.from(document.querySelectorAll<HTMLElement>('[data-key^="dm-thread-t"]'));
/**
 * Reads the name element alone, since a tile's full text also contains the unread count.
 */
const shownNames = () => shownTiles().map((t) => t.querySelector('.qdl-name')?.textContent);
const indexOf = (name: string | null | undefined) => names.indexOf(name ?? '');

it('renders only the tiles near the screen of 500 conversations, in the list order', async () => {
  await showList();
  const shown = shownNames();
  // The lower bound catches a window that renders almost nothing, the upper one a list that
  // renders all 500.
  expect(shown.length).toBeGreaterThan(5);
  expect(shown.length).toBeLessThan(60);
  // The tiles in the document (the order of Tab and of a screen reader) are the list's, unbroken.
  expect(shown).toEqual(names.slice(0, shown.length));
  // A tile has at least seven elements of its own, so 500 of them would come to 3500 or more.
  expect(document.querySelectorAll('*').length).toBeLessThan(1500);
});

it('shows the later tiles as the pull-to-refresh box scrolls, still in order', async () => {
  await showList();
  const box = document.querySelector('[data-key="dm-thread-list"]') as HTMLElement;
  // With tiles estimated at 72 pixels, this offset of 21600 puts tile 300 near the top edge.
  box.scrollTop = 72 * 300;
  await scrollAndSettle(box);
  const shown = shownNames();
  const first = indexOf(shown[0]);
  // Some tiles above the edge may be rendered too, so the first one can come before 300, but not
  // as far back as 250.
  expect(first).toBeGreaterThan(250);
  expect(first).toBeLessThanOrEqual(300);
  expect(shown).toEqual(names.slice(first, first + shown.length));
  expect(shown).toContain(names[305]);
  expect(shownNames()).not.toContain(names[0]);
  // The refresh button stays the first control in the box.
  expect(box.querySelector('button')?.getAttribute('data-key')).toBe('dm-thread-list-refresh');
});
