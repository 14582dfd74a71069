// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import type { CommunityField } from '../domain/community_field';
import { CommunityAction } from '../domain/community_feed';
import { CommunityItem } from '../domain/community_item';
import { CommunityCommandButton } from './community_command_dialog';

afterEach(cleanup);

/**
 * One field of each kind: free text with a starting value, a number up to 30, and a choice from a
 * list. The last two have no starting value, so an untouched dialog can't be confirmed with all
 * three.
 */
const fields: CommunityField[] = [
  { key: 'reason', label: 'Why', maxLength: 500, initial: 'old' },
  { key: 'days', label: 'Days', maxLength: 3, max: 30 },
  {
    key: 'reasonCode',
    label: 'Kind',
    maxLength: 40,
    options: new Map([
      ['spam', 'Spam'],
      ['abuse', 'Abuse'],
    ]),
  },
];

/**
 * The body already holds days 1 and a revision, so a test can tell whether a field replaces a
 * value and whether the others pass through untouched.
 */
function setup(withFields = fields, language = 'en') {
  const auth = new FakeAuthRepository(testUser({ id: 'me' }));
  const repo = new FakeCommunityRepository();
  // The reply has an id of its own, so it can be recognised when it reaches onDone.
  repo.actReply = new CommunityItem({ id: 'ban1' });
  // Collects each reply passed to onDone; an empty list proves that the callback didn't run.
  const done: CommunityItem[] = [];
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      communityRepositoryProvider.overrideWithValue(repo),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <CommunityCommandButton
          accountId="me"
          label="Ban"
          message="They cannot join again."
          action={CommunityAction.ban}
          body={{ id: 'c1', days: 1, revision: 2 }}
          fields={withFields}
          onDone={(item) => done.push(item)}
          dataKey="ban-button"
        />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  // Each test therefore begins with the dialog already open.
  fireEvent.click(document.querySelector('[data-key="ban-button"]') as Element);
  return { auth, repo, done };
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const input = (key: string) =>
  document.querySelector(`[data-key="community-field-${key}"]`) as HTMLInputElement;
/**
 * For the choice field the data key sits on an element around the select, so the query goes one
 * level further in than for the inputs.
 */
const select = () =>
  document.querySelector('[data-key="community-field-reasonCode"] select') as HTMLSelectElement;
/**
 * Waits after the click, so the checks that follow see the result of the whole command and not its
 * start.
 */
const confirm = async () => {
  fireEvent.click(document.querySelector('[data-key="community-command-confirm"]') as Element);
  await settle();
};
const dialogOpen = () => document.querySelector('[data-key="community-command-dialog"]') !== null;

describe('CommunityCommandDialog', () => {
  it('rejects each input by its kind and sends nothing', async () => {
    const { repo } = setup();
    // Replaces the starting value with spaces only, which counts as blank.
    fireEvent.change(input('reason'), { target: { value: '  ' } });
    // One above the maximum of 30, and the message names the accepted range.
    fireEvent.change(input('days'), { target: { value: '31' } });
    await confirm();
    // The selector picks the support text, because the field's label is the same word.
    expect(screen.getByText('Why', { selector: '.qcm-field-support' })).toBeTruthy();
    expect(screen.getByText('1–30')).toBeTruthy();
    // No choice was made for the third field. Its message is the general word and not the field's
    // own label, Kind.
    expect(screen.getByText('Reason')).toBeTruthy();
    expect(repo.calls).toEqual([]);
  });

  it('sends a copy of the body with the values in order and closes with the reply', async () => {
    const { repo, done } = setup();
    expect(input('days').getAttribute('inputmode')).toBe('numeric');
    fireEvent.change(input('reason'), { target: { value: ' spam links ' } });
    fireEvent.change(input('days'), { target: { value: ' 7 ' } });
    fireEvent.change(select(), { target: { value: 'spam' } });
    await confirm();
    // The text is trimmed, and the days arrive as the number 7. Days keeps its place between id
    // and revision, since setting an existing key doesn't move it; the two new keys follow in the
    // order of the fields.
    expect(repo.calls).toEqual([
      'act ban {"id":"c1","days":7,"revision":2,"reason":"spam links","reasonCode":"spam"}',
    ]);
    expect(done.map((d) => d.text('id'))).toEqual(['ban1']);
    // Gives the closing dialog time to leave the document before it is looked for.
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    expect(dialogOpen()).toBe(false);
  });

  it('sends exactly the body without fields', async () => {
    const { repo } = setup([]);
    await confirm();
    // Without a days field, the value 1 from the body goes out unchanged.
    expect(repo.calls).toEqual(['act ban {"id":"c1","days":1,"revision":2}']);
  });

  it('keeps a failure in the open dialog and runs no onDone', async () => {
    const { repo, done } = setup([]);
    // The fake now fails the command with status 409, which the dialog shows as a text about
    // changed information or permissions.
    repo.failAct = new BackendFailure(FailureReason.unknown, { status: 409 });
    await confirm();
    expect(dialogOpen()).toBe(true);
    expect(document.querySelector('[data-key="community-command-error"]')?.textContent).toBe(
      'Information or your permissions may have changed. Refresh the list and check again.',
    );
    expect(done).toEqual([]);
  });

  it('sends nothing on "Vazgeç"', async () => {
    const { repo, done } = setup(fields, 'tr');
    // The number and the choice are still empty here, so this also shows that cancelling doesn't
    // run the field checks.
    fireEvent.click(screen.getByText('Vazgeç'));
    await settle();
    expect(repo.calls).toEqual([]);
    expect(done).toEqual([]);
  });

  it('disables its inputs, actions and Back while working, and closes without a result on sign-out', async () => {
    // Only the reason field is used, and its starting value is valid, so the command can be
    // confirmed without typing.
    const { repo, auth, done } = setup([fields[0]]);
    // Keeps the command running, which is the state in which the controls and Escape are tested.
    repo.holding = true;
    fireEvent.click(document.querySelector('[data-key="community-command-confirm"]') as Element);
    await settle();
    expect(input('reason').disabled).toBe(true);
    expect(
      (document.querySelector('[data-key="community-command-cancel"]') as HTMLButtonElement).disabled,
    ).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(dialogOpen()).toBe(true);
    // The sign-out comes before the release, so the reply arrives when the account that asked for
    // it is gone.
    act(() => auth.setUser(null));
    repo.release();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(dialogOpen()).toBe(false);
    // The command itself succeeded, yet its reply must not reach onDone after the sign-out.
    expect(done).toEqual([]);
  });
});
