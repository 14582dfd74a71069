/*
 * Checks how a community command is sent: the account and view checks first, then the consent
 * where the command needs it, then the command, then a fresh read of the watched pages. Each test
 * builds a new container around a fake account and a fake repository, whose call log shows what
 * was sent and in which order. The consent dialog is replaced by promises that the tests answer by
 * hand, so a test can change the account or drop the view at an exact moment in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { AuthFailure, BackendFailure, FailureReason } from '../../../core/error/failure';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import {
  communityPageKey,
  communityPageProvider,
  communityRepositoryProvider,
} from '../data/community_providers';
import { consentState, FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import { FormatException } from '../domain/community_item';
import { CommunityProblem } from '../domain/community_problem';
import { communityAct } from './community_act';
import type { CommunityCaller } from './community_caller';
import { ensureCommunityConsent } from './community_consent_check';

/**
 * vi.mock is moved above the imports, so the state its factory uses is created with vi.hoisted,
 * which runs early too.
 */
const dialog = vi.hoisted(() => ({
  answers: [] as Array<(answer: boolean | undefined) => void>,
  shown: 0,
}));

// Each showing leaves a promise pending and stores its resolver, so the command waits until the
// test answers. The count lets tests prove that no dialog appeared.
vi.mock('./community_consent_dialog', () => ({
  showCommunityConsentDialog: () => {
    dialog.shown += 1;
    return new Promise<boolean | undefined>((resolve) => dialog.answers.push(resolve));
  },
}));

let container: Container;
let auth: FakeAuthRepository;
let repo: FakeCommunityRepository;
let mounted: boolean;
let caller: CommunityCaller;

// The dialog state belongs to the module and outlives a test, so it is reset here; a leftover
// resolver would take the next test's answer.
beforeEach(() => {
  dialog.answers = [];
  dialog.shown = 0;
  auth = new FakeAuthRepository(testUser({ id: 'me' }));
  repo = new FakeCommunityRepository();
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      communityRepositoryProvider.overrideWithValue(repo),
    ],
  });
  mounted = true;
  // isMounted reads the variable on each call, so a test can take the view away while a command is
  // still running.
  caller = { container, isMounted: () => mounted };
});

afterEach(() => container.dispose());

/**
 * Waits for one timer turn, which lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const join = { id: 'c1', kind: 'community', action: 'join' };
/**
 * Compared as text, so the order of the keys counts as well as their values. The revision is the
 * one from the privacy state read just before.
 */
const acceptBody = '{"action":"accept","accepted":true,"version":"community-interests-1","revision":7}';

/** Answers the dialog once it is shown. */
async function answerDialog(answer: boolean | undefined): Promise<void> {
  // Gives the dialog up to 20 turns to appear. If it never does, the optional call below answers
  // nobody, and the assertions in the test have to show the failure.
  for (let i = 0; i < 20 && dialog.answers.length === 0; i++) {
    await settle();
  }
  dialog.answers.shift()?.(answer);
}

/** A watched page, to see whether a command makes it read again. */
async function watchedPage(): Promise<() => number> {
  const key = communityPageKey('me', CommunityFeed.memberships);
  // The container's disposal after each test ends the watch.
  container.listen(communityPageProvider(key), () => {});
  await settle();
  // Counts from the log at the time of the call. The first read of the watched page makes it 1, so
  // 2 means one further read and 1 means none.
  return () => repo.calls.filter((c) => c === 'list memberships').length;
}

describe('communityAct', () => {
  it('sends a command that needs no consent at once and reads every watched page again', async () => {
    const reads = await watchedPage();
    const item = await communityAct(caller, 'me', CommunityAction.mute, { membershipId: 'm1', muted: true });
    await settle();
    expect(item.id).toBe('done');
    expect(repo.calls.filter((c) => c.startsWith('act'))).toEqual([
      'act mute {"membershipId":"m1","muted":true}',
    ]);
    expect(reads()).toBe(2);
  });

  // The first case keeps the right account but has no view; the second has a view, but the command
  // is for "you" while "me" is signed in. Either one alone has to stop the command.
  it.each<[string, boolean, string]>([
    ['a view that went away', false, 'me'],
    ['another account', true, 'you'],
  ])('refuses for %s before sending anything', async (_, isMounted, account) => {
    mounted = isMounted;
    await expect(communityAct(caller, account, CommunityAction.mute, {})).rejects.toBe(
      AuthFailure.sessionExpired,
    );
    expect(repo.calls).toEqual([]);
  });

  it('asks for the consent, records it with the revision read, then sends the command', async () => {
    const done = communityAct(caller, 'me', CommunityAction.membership, join);
    await answerDialog(true);
    await done;
    expect(repo.calls).toEqual([
      'list privacy',
      `act privacy ${acceptBody}`,
      `act membership ${JSON.stringify(join)}`,
    ]);
  });

  it.each<[string, boolean | undefined]>([
    ['"Cancel"', false],
    ['a tap outside', undefined],
  ])('sends nothing after %s and throws consentDeclined', async (_, answer) => {
    const done = communityAct(caller, 'me', CommunityAction.membership, join);
    await answerDialog(answer);
    await expect(done).rejects.toBe(CommunityProblem.consentDeclined);
    expect(repo.calls).toEqual(['list privacy']);
  });

  it('sends nothing when the account changes while the dialog is open, even after a consent', async () => {
    const done = communityAct(caller, 'me', CommunityAction.membership, join);
    // Waits until the dialog is open before switching accounts, so the change falls between the
    // question and the answer.
    for (let i = 0; i < 20 && dialog.shown === 0; i++) {
      await settle();
    }
    auth.setUser(testUser({ id: 'you' }));
    await answerDialog(true);
    await expect(done).rejects.toBe(CommunityProblem.consentDeclined);
    expect(repo.calls).toEqual(['list privacy']);
  });

  it('fails the command on a refused accept and leaves the pages as they are', async () => {
    const reads = await watchedPage();
    // The first command sent is the accept itself, so that is where the failure strikes. The log
    // then shows that the save was never sent.
    repo.failAct = new BackendFailure(FailureReason.unknown, { status: 409 });
    const done = communityAct(caller, 'me', CommunityAction.save, { revision: 0 });
    await answerDialog(true);
    await expect(done).rejects.toBe(repo.failAct);
    expect(repo.calls.filter((c) => c.startsWith('act'))).toEqual([`act privacy ${acceptBody}`]);
    expect(reads()).toBe(1);
  });

  it('reads the pages again for a command carried out after its view went away', async () => {
    const reads = await watchedPage();
    repo.holding = true;
    const done = communityAct(caller, 'me', CommunityAction.mute, { membershipId: 'm1', muted: false });
    await settle();
    // The command is already under way here. Losing the view must neither reject it nor skip the
    // new read, because the change was made and other views may show the old data.
    mounted = false;
    repo.release();
    repo.holding = false;
    expect((await done).id).toBe('done');
    await settle();
    expect(reads()).toBe(2);
  });

  it('throws AuthFailure and reads nothing again when the account changed while the command ran', async () => {
    const reads = await watchedPage();
    repo.holding = true;
    const done = communityAct(caller, 'me', CommunityAction.mute, { membershipId: 'm1', muted: false });
    await settle();
    // The account changes without an announcement while the command is held. The rejection does
    // not mean that nothing was sent: the log still holds one command.
    auth.setUser(testUser({ id: 'you' }), { announce: false });
    repo.release();
    await expect(done).rejects.toBe(AuthFailure.sessionExpired);
    expect(repo.calls.filter((c) => c.startsWith('act'))).toHaveLength(1);
    expect(reads()).toBe(1);
  });
});

describe('ensureCommunityConsent', () => {
  it('answers true with one fresh read and no dialog when the consent is in force', async () => {
    // The second call reads the state again, so an earlier yes is not reused.
    repo.pages.set('privacy', [consentState(true)]);
    expect(await ensureCommunityConsent(caller, 'me')).toBe(true);
    expect(await ensureCommunityConsent(caller, 'me')).toBe(true);
    expect(repo.calls).toEqual(['list privacy', 'list privacy']);
    expect(dialog.shown).toBe(0);
  });

  // Exactly one item of the expected version is required; even two accepted items are refused.
  it.each([
    ['another version', [consentState(false, { version: 'community-interests-2' })]],
    ['no item', []],
    ['two items', [consentState(true), consentState(true)]],
  ])('fails on a consent state of %s before any dialog', async (_, items) => {
    repo.pages.set('privacy', items);
    await expect(ensureCommunityConsent(caller, 'me')).rejects.toThrow(
      new FormatException('community consent version'),
    );
    expect(dialog.shown).toBe(0);
  });

  it('answers false when the view went away during the read', async () => {
    repo.holding = true;
    const done = ensureCommunityConsent(caller, 'me');
    await settle();
    mounted = false;
    repo.release();
    // A lost view counts as no consent and gives false instead of an error, with no dialog opened.
    expect(await done).toBe(false);
    expect(dialog.shown).toBe(0);
  });
});
