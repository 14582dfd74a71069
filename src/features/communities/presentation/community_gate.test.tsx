// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityGate } from './community_gate';
import { communitySwitchProvider } from '../data/community_switch';

// `content` searches the whole document, so a tree left over from an earlier test would be found
// by the next one.
afterEach(cleanup);

/**
 * Counts on across the tests and is not reset. The tests therefore compare two build numbers or
 * match any digits, and expect no fixed number.
 */
let builds = 0;
function Content(props: { readonly account: string }) {
  // State that only a fresh build starts again.
  const [build] = useState(() => ++builds);
  return (
    <p data-key="content">
      {props.account} #{build}
    </p>
  );
}

/**
 * Renders the gate with a given account and switch. An `Error` as `enabled` makes the reading of
 * the switch fail, and a null account means that nobody is signed in.
 */
function setup(account: string | null, enabled: boolean | Error, language = 'en') {
  const auth = new FakeAuthRepository(account === null ? null : testUser({ id: account }));
  const repo = new FakeCommunityRepository();
  repo.enabledReply = enabled;
  // One fake serves both the repository and the switch, so the test can change the reply and count
  // the calls on the same object.
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      communityRepositoryProvider.overrideWithValue(repo),
      communitySwitchProvider.overrideWithValue(repo),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <CommunityGate builder={(id) => <Content account={id} />} />
      </L10nScope>
    </ContainerProvider>,
  );
  return { auth, repo };
}

/**
 * A timer of zero length lets the pending promises finish first, and `act` has React apply the
 * resulting updates before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const content = () => document.querySelector('[data-key="content"]')?.textContent ?? null;

describe('CommunityGate', () => {
  it.each<[string, string | null, boolean, string]>([
    ['no account', null, true, 'Communities are not available right now.'],
    ['communities off', 'me', false, 'Communities are not available right now.'],
    ['communities off, in Turkish', 'me', false, 'Topluluklar şu anda kullanıma açık değil.'],
  ])('shows the notice for %s', async (name, account, enabled, text) => {
    // The language is read from the case's name: only a name containing "Turkish" selects that
    // catalogue.
    setup(account, enabled, name.includes('Turkish') ? 'tr' : 'en');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(content()).toBeNull();
  });

  it('shows the content for the account, built afresh when the account changes', async () => {
    const { auth } = setup('me', true);
    // Looked at before `settle`, while the switch has not answered yet; afterwards the loading
    // state is gone.
    expect(document.querySelector('[data-key="community-gate-loading"]')).not.toBeNull();
    await settle();
    const first = content();
    expect(first).toMatch(/^me #\d+$/);
    act(() => auth.setUser(testUser({ id: 'you' })));
    await settle();
    expect(content()).toMatch(/^you #\d+$/);
    // Compares only the part after the hash. "me #1" followed by "you #1" would mean that the
    // content kept its state across accounts, while "you #2" shows a fresh build.
    expect(content()?.split('#')[1]).not.toBe(first?.split('#')[1]);
  });

  it('shows a failure with a retry that reads the switch again', async () => {
    const { repo } = setup('me', new BackendFailure(FailureReason.network));
    await settle();
    expect(document.querySelector('[data-key="community-error"]')).not.toBeNull();
    // The reply has to change before the press, since the retry reads the switch again.
    repo.enabledReply = true;
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(content()).toMatch(/^me #/);
    // One call comes from the first render and one from the retry. A higher count would mean that
    // the gate reads the switch more often than asked.
    expect(repo.calls.filter((c) => c === 'enabled')).toHaveLength(2);
  });
});
