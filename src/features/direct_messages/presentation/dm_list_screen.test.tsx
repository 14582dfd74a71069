// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { DmThreadsController, dmThreadsProvider } from '../data/dm_providers';
import { DmThreadSummary } from '../domain/dm_models';
import { withDmListTexts } from '../l10n/dm_list_messages';
import { DmListScreen, dmThreadsMatching } from './dm_list_screen';

const l10n = withDmListTexts(lookupAppLocalizations('en'), lookupAppLocalizations);

/**
 * The name also serves as the id, so threads used together in a list need different names.
 */
const thread = (name: string, deleted = false) =>
  new DmThreadSummary({
    id: name,
    otherId: `u-${name}`,
    otherName: name,
    otherAvatarStyle: AvatarStyle.pattern,
    otherPhotoUrl: '',
    otherDeleted: deleted,
    muted: false,
    unread: 0,
    last: null,
    writeState: 'ok',
  });

describe('dmThreadsMatching', () => {
  it.each([
    ['Ayşe Kaya', 'ay', true],
    ['Deniz Ayaz', 'ay', true],
    ['Kaya', 'ay', false],
    ['Mehmet-Ayhan', 'ay', true],
    ['IŞIK', 'ış', true],
    ['Ilgaz', 'il', false],
    ['İpek', 'ip', true],
    ['Ada', '', true],
  ])('%s with %j: %s', (name, query, expected) => {
    expect(dmThreadsMatching(l10n, [thread(name)], query).length === 1).toBe(expected);
  });

  it('matches a deleted account by its shown name only', () => {
    const gone = thread('Zeynep', true);
    expect(dmThreadsMatching(l10n, [gone], 'zey')).toEqual([]);
    expect(dmThreadsMatching(l10n, [gone], 'del')).toEqual([gone]);
  });
});

afterEach(cleanup);

/**
 * Replaces the loading of the real controller with two fixed threads, of which the query "ay"
 * keeps only one.
 */
class FixedThreads extends DmThreadsController {
  override async buildAsync(): Promise<readonly DmThreadSummary[]> {
    return [thread('Ayşe'), thread('Deniz')];
  }
}

describe('DmListScreen search and the browser Back', () => {
  const key = (k: string) => document.querySelector(`[data-key="${k}"]`);
  // Reads the names in document order, so the comparisons check the order of the rows as well.
  const names = () => Array.from(document.querySelectorAll('.qdl-name'), (n) => n.textContent);
  // Going through the history finishes after the call returns, so a short real wait inside act
  // lets the event arrive and the screen update.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

  // Lays down a known history, home and then messages, before the screen opens, so each step back
  // can be told by its page. It ends with a running search, and the check on the names makes sure
  // the filter is at work before a test ends it.
  async function showSearching() {
    window.history.replaceState({ page: 'home' }, '');
    window.history.pushState({ page: 'messages' }, '');
    const container = createContainer({
      overrides: [
        currentAccountIdProvider.overrideWithValue('me'),
        dmThreadsProvider.overrideWith(() => new FixedThreads()),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <DmListScreen />
        </L10nScope>
      </ContainerProvider>,
    );
    // The threads load asynchronously, so a row has to appear before the search begins.
    await screen.findByText('Deniz');
    fireEvent.click(key('dm-search') as Element);
    fireEvent.change(key('dm-search-field') as Element, { target: { value: 'ay' } });
    await settle();
    expect(names()).toEqual(['Ayşe']);
  }

  it('ends the search and stays on the page', async () => {
    await showSearching();
    // The first step back uses up the entry that the search added, so the field closes while the
    // page stays. The second must then reach home, which shows that the search left no further
    // entry behind.
    await act(async () => window.history.back());
    await settle();
    expect(key('dm-search-field')).toBeNull();
    expect(names()).toEqual(['Ayşe', 'Deniz']);
    expect(window.history.state).toMatchObject({ page: 'messages' });
    await act(async () => window.history.back());
    expect(window.history.state).toMatchObject({ page: 'home' });
  });

  // Escape closes the field without going through the history, so the screen has to step back over
  // its own entry. If it stayed, the next Back would seem to do nothing.
  it('takes its entry out again when the search ends another way', async () => {
    await showSearching();
    fireEvent.keyDown(key('dm-search-field') as Element, { key: 'Escape' });
    await settle();
    expect(key('dm-search-field')).toBeNull();
    expect(window.history.state).toMatchObject({ page: 'messages' });
  });
});

describe('DmListScreen heading', () => {
  it('titles the document "Messages · QORTA" and puts the focus on its heading', () => {
    // Clears any focus that is left, so the focus found at the end must come from the screen
    // itself.
    (document.activeElement as HTMLElement | null)?.blur();
    const container = createContainer({
      overrides: [
        currentAccountIdProvider.overrideWithValue('me'),
        dmThreadsProvider.overrideWith(() => new FixedThreads()),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <DmListScreen />
        </L10nScope>
      </ContainerProvider>,
    );
    // Read straight after rendering, without waiting for the threads: heading, title and focus
    // must not depend on the loaded list.
    const heading = document.querySelector('h1') as HTMLElement;
    expect(heading.textContent).toBe('Messages');
    expect(document.title).toBe('Messages · QORTA');
    expect(document.activeElement).toBe(heading);
  });
});
