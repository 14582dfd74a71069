// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { avatarPhotoPreparerProvider, PhotoUnreadable } from '../../../core/media/avatar_photo_preparer';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { communityRepositoryProvider } from '../data/community_providers';
import { consentState, FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityItem } from '../domain/community_item';
import { showCommunityEditor } from './community_editor';

// Opens the community editor in an overlay host, with a fake repository that logs its calls and
// can be made to fail a cover upload. The setup function returns the repository, the sign-in fake
// and access to the editor's result, a promise that settles once the dialog is closed. The tests
// find controls by data-key, act on them, wait on the real clock, and then check the error text,
// the logged calls or the result.
afterEach(cleanup);

class CoverRepository extends FakeCommunityRepository {
  /**
   * Null lets the upload succeed; any other value is thrown as it is.
   */
  failUpload: unknown = null;
  override async uploadCover(id: string, revision: number): Promise<CommunityItem> {
    // Logged before the failure, so a rejected upload counts as a call too.
    this.calls.push(`upload ${id} ${revision}`);
    if (this.failUpload !== null) {
      throw this.failUpload;
    }
    // Built on the save's prepared reply with the revision raised by one: an upload sent with
    // revision 5 answers with 6.
    return new CommunityItem({ ...this.actReply.json, cover: 'new.jpg', revision: revision + 1 });
  }
}

const stored = new CommunityItem({
  id: 'c1',
  revision: 4,
  name: 'Chess',
  description: '',
  rules: '',
  categoryId: 'cat1',
  categoryNameEn: 'Games',
  categoryNameTr: 'Oyun',
  roomAccess: 'members',
  cover: '',
});

/**
 * Leaving out the first argument opens the editor for founding a community. The default pick
 * answers null, which stands for a cancelled choice.
 */
function setup(initial?: CommunityItem, pick: () => Promise<Uint8Array | null> = async () => null) {
  const auth = new FakeAuthRepository(testUser({ id: 'me' }));
  const repo = new CoverRepository();
  repo.pages.set('privacy', [consentState(true)]);
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      communityRepositoryProvider.overrideWithValue(repo),
      avatarPhotoPreparerProvider.overrideWithValue({ pickCover: pick } as never),
    ],
  });
  // The host is drawn before the editor is opened, since the dialog appears inside it.
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  let result: Promise<CommunityItem | undefined> = Promise.resolve(undefined);
  // The promise is kept and not awaited here: it stays pending while the dialog is open, so
  // waiting for it would block the test.
  act(() => {
    result = showCommunityEditor(container, 'me', { initial });
  });
  return { auth, repo, result: () => result };
}

/**
 * Uses the real clock: 0 ms is enough for promise callbacks, and a longer wait leaves room for
 * work done after a frame.
 */
const settle = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * The cast hides that the element may be absent; the tests rely on that null when they check that
 * something is not shown.
 */
const el = <T extends Element = HTMLButtonElement>(key: string) =>
  document.querySelector(`[data-key="${key}"]`) as T;
const save = async () => {
  fireEvent.click(el('community-editor-save'));
  await settle();
};
const errorText = () => el('community-editor-error')?.textContent ?? null;

describe('CommunityEditor', () => {
  it('founding: save stays disabled until a category is chosen', () => {
    setup();
    expect(screen.getAllByText('Create community')).toHaveLength(2);
    expect(el('community-editor-save').disabled).toBe(true);
  });

  it('rejects a name of spaces, and sends nothing for a save without changes', async () => {
    const { repo } = setup(stored);
    // Spaces around the name do not count as a change, so this equals the stored "Chess".
    fireEvent.change(el('community-name'), { target: { value: ' Chess ' } });
    await save();
    expect(errorText()).toBe('There are no changes to save.');
    fireEvent.change(el('community-name'), { target: { value: '   ' } });
    await save();
    expect(el<HTMLInputElement>('community-name').getAttribute('aria-invalid')).toBe('true');
    // The log was never cleared, so this covers both saves: neither the unchanged form nor the
    // blank name reached the repository.
    expect(repo.calls).toEqual([]);
  });

  it('reads an unreadable photo as a file it could not read, and a cancelled pick as nothing', async () => {
    setup(stored, async () => {
      throw new PhotoUnreadable();
    });
    fireEvent.click(el('community-cover-gallery'));
    await settle();
    expect(errorText()).toBe('This file could not be read. Pick another photo.');
    // The first editor has to go before the second opens, or the lookup by data-key would still
    // find the first one's elements.
    cleanup();
    setup(stored);
    fireEvent.click(el('community-cover-camera'));
    await settle();
    expect(el('community-cover-pending')).toBeNull();
    expect(el('community-cover-remove')).toBeNull();
  });

  it('after a good save and a failed upload, the retry only uploads, with the saved revision', async () => {
    const { repo, result } = setup(stored, async () => new Uint8Array([0xff, 0xd8]));
    // The save is sent with revision 4 and answered with 5, and the upload has to carry that 5.
    repo.actReply = new CommunityItem({ ...stored.json, name: 'Chess club', revision: 5 });
    repo.failUpload = new BackendFailure(FailureReason.avatarSize, { status: 400 });
    fireEvent.change(el('community-name'), { target: { value: 'Chess club' } });
    fireEvent.click(el('community-cover-gallery'));
    await settle();
    await save();
    expect(errorText()).toBe('The image arrived too large. Update the app and try again.');
    // The next press of save meets a working upload, with the name already stored and the photo
    // still waiting.
    repo.failUpload = null;
    await save();
    // Reads are dropped, as only what was sent to change something matters here.
    const sent = repo.calls.filter((c) => !c.startsWith('list'));
    expect(sent).toHaveLength(3);
    expect(sent[0]).toMatch(/^act save \{"id":"c1","revision":4,"name":"Chess club"/);
    // Three calls in all: one save, the failed upload and its repeat. A second save would have
    // raised the number to four.
    expect(sent.slice(1)).toEqual(['upload c1 5', 'upload c1 5']);
    // The result is the item returned by the upload, not the one from the save, so it already has
    // the new cover.
    expect((await result())?.text('cover')).toBe('new.jpg');
  });

  it('closes without a result after the frame when the account signs out', async () => {
    const { auth, result } = setup(stored);
    act(() => auth.setUser(null));
    await settle();
    expect(el('community-editor')).toBeNull();
    // The dialog is gone after the first wait, but its promise may settle a little later, so the
    // test waits again before reading it.
    await settle(50);
    expect(await result()).toBeUndefined();
  });
});
