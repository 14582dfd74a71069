// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityItem } from '../domain/community_item';
import { closeCommandBody, showCommunityCloseSheet } from './community_close_sheet';

// Unmounts the tree after each test, so a sheet left open by one is not found by the queries of
// the next.
afterEach(cleanup);

/**
 * The default name has two inner spaces and both kinds of Turkish i, so a match has to fold case
 * and spacing and can't pass by plain comparison.
 */
function setup(json: Record<string, unknown> = { id: 'c1', name: 'Işık  Evi', revision: 3 }) {
  const auth = new FakeAuthRepository(testUser({ id: 'me' }));
  const repo = new FakeCommunityRepository();
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      communityRepositoryProvider.overrideWithValue(repo),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  // The word open stands for a promise that hasn't settled. Undefined can't serve for that,
  // because it is a real result of the sheet.
  let result: boolean | undefined | 'open' = 'open';
  act(() => {
    void showCommunityCloseSheet(container, 'me', new CommunityItem(json)).then((r) => {
      result = r;
    });
  });
  // The result is given as a function, so a test reads its value at that moment and not the one
  // from setup.
  return { auth, repo, container, result: () => result };
}

/**
 * A zero timeout inside act lets the waiting promises and the state updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const q = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLButtonElement | null;
const type = (text: string) =>
  fireEvent.change(q('community-close-name') as Element, { target: { value: text } });

describe('the close sheet', () => {
  it('sends the typed name trimmed, not folded, once it matches', async () => {
    const { repo, result } = setup();
    await settle();
    expect(q('community-close-confirm')?.disabled).toBe(true);
    // One letter short of the name, so the button must stay disabled.
    type('Işık Ev');
    expect(q('community-close-confirm')?.disabled).toBe(true);
    // Differs from the name in case and outer spaces only, which the comparison ignores.
    type('  ışık  EVİ ');
    expect(q('community-close-confirm')?.disabled).toBe(false);
    fireEvent.click(q('community-close-confirm') as Element);
    await settle();
    // The body keeps the typed case and the two inner spaces and loses only the outer ones. The
    // folded form is used for the comparison and never sent.
    expect(repo.calls).toEqual(['act close {"id":"c1","revision":3,"confirmName":"ışık  EVİ"}']);
    expect(result()).toBe(true);
  });

  it('sends a missing revision as null', () => {
    expect(closeCommandBody(new CommunityItem({ id: 'c1', name: 'A' }), ' A ')).toEqual({
      id: 'c1',
      revision: null,
      confirmName: 'A',
    });
  });

  it('closes with false before the transfer candidates open', async () => {
    const { container, result } = setup();
    // Replaced by a stub, so the path is recorded without any navigation taking place.
    const push = vi.spyOn(container.read(appNavigatorProvider), 'push').mockImplementation(() => '');
    await settle();
    fireEvent.click(q('community-close-transfer') as Element);
    await settle();
    expect(result()).toBe(false);
    expect(push).toHaveBeenCalledWith('/discover/manage/candidates/c1');
  });

  it('stays open and empty after an account change, and a late reply is dropped', async () => {
    const { auth, repo, result } = setup();
    await settle();
    // The fake repository now holds its reply back until release, which leaves the command running
    // while the account changes.
    repo.holding = true;
    type('Işık Evi');
    fireEvent.click(q('community-close-confirm') as Element);
    await settle();
    expect(q('community-close-confirm')?.disabled).toBe(true);
    // The sheet's body unmounts here with the command still under way.
    act(() => auth.setUser(testUser({ id: 'other' })));
    await settle();
    expect(q('community-close-sheet')).toBeNull();
    repo.release();
    await settle();
    // After the release communityAct finds another account and throws, and the unmounted body
    // ignores that. The handle was never closed, so the promise is still unsettled.
    expect(result()).toBe('open');
  });
});
