// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { MemoryRouter } from '../../../core/router/history_router';
import { seriousAxeViolations } from '../../../core/test_support/axe_test_support';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { communityPageProvider, communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityItem } from '../domain/community_item';
import { CommunityPreferences } from '../domain/community_records';
import { CommunityDetailScreen, createRoom } from './community_detail_screen';
import { enableRoomAnnouncements } from './community_rooms_tab';
import { communitySwitchProvider } from '../data/community_switch';

const sheet = { resolve: null as null | ((room: { id: string; title: string } | undefined) => void) };
const roomSheet = () =>
  new Promise<{ id: string; title: string } | undefined>((resolve) => {
    sheet.resolve = resolve;
  });
const opened = vi.hoisted(() => [] as string[]);
// Only opening a room is replaced: the rooms' models come from the live room too.
vi.mock('../../room_live', async (original) => ({
  ...(await original<typeof import('../../room_live')>()),
  openRoom: async (_context: unknown, _container: unknown, account: string, id: string) => {
    opened.push(`${account} ${id}`);
  },
}));

afterEach(cleanup);
beforeEach(() => {
  opened.length = 0;
  sheet.resolve = null;
});

const community = (extra: Record<string, unknown> = {}) =>
  new CommunityItem({
    id: 'c1',
    name: 'Night owls',
    memberCount: 3,
    moderationState: 'active',
    myRole: 'owner',
    joined: true,
    roomAccess: 'open',
    ...extra,
  });

function setup(item = community()) {
  const auth = new FakeAuthRepository(testUser({ id: 'me' }));
  const repo = new FakeCommunityRepository();
  repo.pages.set('communities', [item]);
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      communityRepositoryProvider.overrideWithValue(repo),
      communitySwitchProvider.overrideWithValue(repo),
    ],
  });
  return { auth, repo, container };
}

function renderPage(container: ReturnType<typeof createContainer>) {
  render(
    <ContainerProvider container={container}>
      <MemoryRouter initialEntries={['/discover/community/c1']} useTransitions={false}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <CommunityDetailScreen id="c1" roomSheet={roomSheet} />
          <OverlayHost />
        </L10nScope>
      </MemoryRouter>
    </ContainerProvider>,
  );
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const q = (key: string) => document.querySelector(`[data-key="${key}"]`);
const selected = () =>
  [...document.querySelectorAll('[role="tab"]')].findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('CommunityDetailScreen', () => {
  it('names the document and its one heading after the community, with the focus there', async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const { container } = setup();
    renderPage(container);
    await settle();
    const headings = [...document.querySelectorAll('h1')];
    expect(headings.map((h) => h.textContent)).toEqual(['Night owls']);
    expect(document.title).toBe('Night owls · QORTA');
    expect(document.activeElement).toBe(headings[0]);
  });

  it('keeps the chosen tab across a reload, showing the loading body meanwhile', async () => {
    const { repo, container } = setup();
    renderPage(container);
    await settle();
    fireEvent.click(q('community-tab-about') as Element);
    expect(selected()).toBe(2);
    repo.holding = true;
    act(() => container.invalidate(communityPageProvider));
    await settle();
    expect(q('community-page-loading')).not.toBeNull();
    // The bar keeps following the last data.
    expect(q('community-link-copy')).not.toBeNull();
    expect(q('community-start-room')).not.toBeNull();
    repo.holding = false;
    repo.release();
    await settle();
    await settle();
    expect(q('community-page-loading')).toBeNull();
    expect(selected()).toBe(2);
    expect(q('community-about')).not.toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['an active owner', {}, true, true, false],
    ['an owner of a restricted community', { moderationState: 'restricted' }, false, false, true],
    ['a visitor', { myRole: '', joined: false }, false, false, false],
  ])('for %s', async (_, extra, menu, start, restricted) => {
    const { container } = setup(community(extra));
    renderPage(container);
    await settle();
    expect(q('community-manage') !== null).toBe(menu);
    expect(q('community-start-room') !== null).toBe(start);
    expect(document.body.textContent?.includes('Restricted · joining and new rooms are paused')).toBe(
      restricted,
    );
    expect(q('community-join') !== null).toBe(extra.joined === false);
  });

  it('opens a manage menu named by its heading, holding only menu items', async () => {
    const { container } = setup();
    renderPage(container);
    await settle();
    fireEvent.click(q('community-manage') as Element);
    const menu = q('community-manage-menu') as HTMLElement;
    expect(screen.getByRole('menu', { name: 'Manage' })).toBe(menu);
    expect(within(menu).queryByRole('heading')).toBeNull();
    expect(within(menu).getAllByRole('menuitem').length).toBeGreaterThan(0);
    expect(await seriousAxeViolations(menu)).toEqual([]);
  });

  it('re-reads the rooms tab every 30 s only while it is the shown tab', async () => {
    vi.useFakeTimers();
    try {
      const { repo, container } = setup();
      renderPage(container);
      const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      await wait(0);
      const roomReads = () => repo.calls.filter((c) => c.startsWith('list rooms')).length;
      expect(roomReads()).toBe(1);
      fireEvent.click(q('community-tab-about') as Element);
      await wait(65_000);
      expect(roomReads()).toBe(1);
      fireEvent.click(q('community-tab-rooms') as Element);
      await wait(30_000);
      expect(roomReads()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says so when the reply has no community', async () => {
    const { repo, container } = setup();
    repo.pages.set('communities', []);
    renderPage(container);
    await settle();
    expect(q('community-page-unavailable')?.textContent).toBe('This community is currently unavailable.');
  });
});

describe('createRoom', () => {
  const context = { isMounted: () => true, l10n: lookupAppLocalizations('en') };

  it('opens the created room and reloads the community pages', async () => {
    const { container } = setup();
    const spy = vi.spyOn(container, 'invalidate');
    const running = createRoom(container, context, 'me', community(), roomSheet);
    await settle();
    sheet.resolve?.({ id: 'r1', title: 'Owls' });
    await running;
    expect(spy).toHaveBeenCalledWith(communityPageProvider);
    expect(opened).toEqual(['me r1']);
  });

  it.each([
    ['a plan (no room)', undefined, false],
    ['a room after an account change', { id: 'r1', title: 'Owls' }, true],
  ])('drops %s', async (_, room, switchAccount) => {
    const { auth, container } = setup();
    const spy = vi.spyOn(container, 'invalidate');
    const running = createRoom(container, context, 'me', community(), roomSheet);
    await settle();
    if (switchAccount) {
      auth.setUser(testUser({ id: 'other' }));
    }
    sheet.resolve?.(room);
    await running;
    expect(spy).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('enableRoomAnnouncements', () => {
  const caller = (container: ReturnType<typeof createContainer>) => ({ container, isMounted: () => true });

  it.each<[string, boolean, Record<string, unknown>, string[]]>([
    ['saves the rooms switch when off', false, {}, ['preferences', 'savePreferences true false 4']],
    [
      'only unmutes when the switch is on',
      true,
      { muted: true, membershipId: 'm1' },
      ['preferences', 'act mute {"membershipId":"m1","muted":false}'],
    ],
    ['does not unmute without a membership id', true, { muted: true }, ['preferences']],
    [
      'saves and unmutes',
      false,
      { muted: true, membershipId: 'm1' },
      ['preferences', 'savePreferences true false 4', 'act mute {"membershipId":"m1","muted":false}'],
    ],
  ])('%s', async (_, rooms, extra, calls) => {
    const { repo, container } = setup();
    repo.preferencesReply = new CommunityPreferences(rooms, false, 4);
    await enableRoomAnnouncements(caller(container), 'me', community(extra));
    expect(repo.calls).toEqual(calls);
  });

  it('keeps a saved switch when the unmute fails', async () => {
    const { repo, container } = setup();
    repo.preferencesReply = new CommunityPreferences(false, true, 4);
    repo.failAct = new BackendFailure(FailureReason.unknown);
    await expect(
      enableRoomAnnouncements(caller(container), 'me', community({ muted: true, membershipId: 'm1' })),
    ).rejects.toBe(repo.failAct);
    expect(repo.calls.filter((c) => c.startsWith('savePreferences'))).toHaveLength(1);
  });

  it('disables the button while it runs and says so when done', async () => {
    const { repo, container } = setup(community());
    repo.pages.set('rooms', []);
    repo.preferencesReply = new CommunityPreferences(false, true, 4);
    renderPage(container);
    await settle();
    await settle();
    const button = () => q('community-rooms-enable-announcements') as HTMLButtonElement | null;
    expect(button()).not.toBeNull();
    repo.holding = true;
    fireEvent.click(button() as Element);
    await settle();
    expect(button()?.disabled).toBe(true);
    fireEvent.click(button() as Element);
    repo.holding = false;
    repo.release();
    await settle();
    await settle();
    expect(repo.calls.filter((c) => c.startsWith('savePreferences'))).toHaveLength(1);
    expect(document.body.textContent).toContain('Room announcements are on.');
  });
});
