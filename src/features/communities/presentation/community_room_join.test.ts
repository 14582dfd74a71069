/*
 * Checks the join that the communities hand to the live room page, reached through the extension's
 * lazy loader just as the page would reach it. Each test calls setup for a container with a fake
 * account and a stub repository, loads the join, runs it and then looks at the recorded commands,
 * the dialog count or the error. The container and the list of sent commands are shared by the
 * file and replaced by each setup, so setup has to come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { communityRepositoryProvider } from '../data/community_providers';
import { CommunityItem } from '../domain/community_item';
import { CommunityPage } from '../domain/community_records';
import type { CommunityRepository } from '../domain/community_repository';
import { communityRoomExtensions } from './community_room_extension';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const consentDialog = vi.hoisted(() => ({ answer: undefined as boolean | undefined, shown: 0 }));

vi.mock('./community_consent_dialog', () => ({
  showCommunityConsentDialog: async () => {
    consentDialog.shown += 1;
    return consentDialog.answer;
  },
}));

const ME = 'meuser000000001';
const en = lookupAppLocalizations('en');
let container: Container;
let sent: string[];

/**
 * The consent option decides whether the stub reports a consent in force; act, when given, runs
 * after the command is recorded and can throw to play a failing server.
 */
function setup(options: { consent: boolean; act?: () => Promise<void> }) {
  sent = [];
  const consent = {
    active: options.consent,
    hasInterests: false,
    version: 'community-interests-1',
    revision: 1,
  };
  // Only the two methods this path needs are stubbed, hence the cast. The list answers with the
  // single consent record whatever feed is asked for.
  const repository = {
    list: async () => new CommunityPage([new CommunityItem(consent)], 1, false, new CommunityItem({})),
    act: async (action: { name: string }, body: unknown) => {
      sent.push(`${action.name} ${JSON.stringify(body)}`);
      await options.act?.();
      return new CommunityItem({});
    },
  } as unknown as CommunityRepository;
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: ME }))),
      communityRepositoryProvider.overrideWithValue(repository),
    ],
  });
}

/**
 * Fails with a clear message when the slot is empty, instead of a type error on calling undefined.
 */
async function roomJoin() {
  const load = communityRoomExtensions.loaders?.community;
  if (load === undefined) {
    throw new Error('the communities fill no community slot');
  }
  return load();
}

beforeEach(() => {
  consentDialog.shown = 0;
  consentDialog.answer = undefined;
});

afterEach(() => container.dispose());

describe("the live room's community gate join", () => {
  it('joins through the community command, with the consent in force asking nothing', async () => {
    setup({ consent: true });
    const part = await roomJoin();
    await part.join({ container, isMounted: () => true }, ME, 'c1');
    expect(sent).toEqual(['membership {"id":"c1","kind":"community","action":"join"}']);
    expect(consentDialog.shown).toBe(0);
  });

  it('asks for the consent first; declined, it sends nothing and the room says nothing', async () => {
    setup({ consent: false });
    // An answer of false is a refusal; the join is expected to reject, so the rejection is turned
    // into a value that declined can be asked about.
    consentDialog.answer = false;
    const part = await roomJoin();
    const error = await part.join({ container, isMounted: () => true }, ME, 'c1').then(
      () => null,
      (e: unknown) => e,
    );
    expect([consentDialog.shown, sent, part.declined(error)]).toEqual([1, [], true]);
  });

  it.each<[string, unknown, string]>([
    [
      'a failure',
      new BackendFailure(FailureReason.unknown, { status: 404 }),
      'This community is currently unavailable.',
    ],
    ['any other error', new Error('boom'), 'Something went wrong.'],
  ])('words %s with the community text, and it is no declined consent', async (_, error, text) => {
    setup({
      consent: true,
      act: async () => {
        throw error;
      },
    });
    const part = await roomJoin();
    const caught = await part.join({ container, isMounted: () => true }, ME, 'c1').then(
      () => null,
      (e: unknown) => e,
    );
    // Identity is checked, not just the text: the join must pass the original error on unwrapped.
    expect(caught).toBe(error);
    expect(part.declined(caught)).toBe(false);
    expect(part.errorText(en, caught)).toBe(text);
  });
});
