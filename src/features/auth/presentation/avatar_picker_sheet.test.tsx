// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { diagnosticsRecorderProvider } from '../../../core/diagnostics/diagnostics_recorder';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import type { CropRect } from '../../../core/media/avatar_crop';
import {
  AvatarPhotoPreparer,
  avatarPhotoPreparerProvider,
  PhotoUnreadable,
} from '../../../core/media/avatar_photo_preparer';
import type { PreparedPhoto } from '../../../core/media/avatar_photo_processor';
import { appMessengerKeyProvider, overlayControllerProvider } from '../../../core/ui/overlay';
import { testUser } from '../data/fake_auth_repository';
import { showAvatarPickerSheet } from './avatar_picker_sheet';
import { flush, manualFrames } from '../test_support/frame_test_support';
import { setupView } from '../test_support/view_test_support';

afterEach(cleanup);

const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLButtonElement | null;
const PHOTO: PreparedPhoto = { bytes: new Uint8Array([0xff, 0xd8]), width: 1024, height: 768 };

/** A preparer whose pick and crop the test answers. */
function fakePreparer(pick: () => Promise<PreparedPhoto | null>) {
  const crops: CropRect[] = [];
  const files = { open: () => {}, pickFile: async () => null };
  const preparer = new AvatarPhotoPreparer(files, {
    prepare: async () => null,
    processCover: async () => null,
    cropSquare: async (_p, side, left, top) => {
      crops.push({ side, left, top });
      return new Uint8Array([1, 2, 3]);
    },
  });
  // Only `pick` is replaced on the real class. `files.open`, which the buttons call first, does
  // nothing here, so a tap goes straight to the test's answer.
  preparer.pick = pick;
  return { preparer, crops };
}

/**
 * Opens the sheet for u1, signed in as Ayşe Kaya. Without options the pick answers null, as if
 * nothing was chosen. Frames are manual, so a close caused by an account change waits until the
 * test runs one.
 */
async function open(options: { photo?: string; pick?: () => Promise<PreparedPhoto | null> } = {}) {
  const { preparer, crops } = fakePreparer(options.pick ?? (async () => null));
  const view = setupView({
    user: testUser({ id: 'u1', storedDisplayName: 'Ayşe Kaya', avatarPhotoUrl: options.photo ?? '' }),
    overrides: [avatarPhotoPreparerProvider.overrideWithValue(preparer)],
  });
  view.show(null);
  const frame = manualFrames();
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, which would hold up `act` here.
    void showAvatarPickerSheet(view.container, 'u1', { scheduleFrame: frame.schedule });
  });
  await flush();
  const overlay = view.container.read(overlayControllerProvider);
  const snack = () => view.container.read(appMessengerKeyProvider).snackBar?.message ?? null;
  return { ...view, frame, overlay, snack, crops };
}

const click = (key: string) => act(async () => fireEvent.click(byKey(key) as Element));

describe('AvatarPickerSheet', () => {
  it('offers 25 choices, the initials first, the present style selected', async () => {
    await open();
    const choices = [...document.querySelectorAll('[data-key="avatar-grid"] button')];
    expect(choices).toHaveLength(25);
    expect(choices.map((c) => c.getAttribute('aria-label')).slice(0, 3)).toEqual([
      'Your initials',
      'Avatar 1',
      'Avatar 2',
    ]);
    // Index 0 is the initials pattern, so index 24 is the 24th illustration.
    expect(choices[24].getAttribute('data-key')).toBe('avatar-choice-a24');
    expect(choices[0].getAttribute('aria-pressed')).toBe('true');
    // The first letters of 'Ayşe Kaya'. The tile's label is an attribute and so no part of its
    // text.
    expect(choices[0].textContent).toBe('AK');
  });

  it.each([
    ['without a photo', '', 'Upload a photo', false],
    ['with a photo', 'https://files.test/p.jpg', 'Replace photo', true],
  ])('%s: the row says %j, removal offered: %s', async (_name, photo, title, removable) => {
    await open({ photo });
    expect(document.querySelector('.qav-photo-title')?.textContent).toBe(title);
    expect(byKey('avatar-photo-remove') !== null).toBe(removable);
  });

  it('a choice saves the style and closes; taps while busy do nothing', async () => {
    const t = await open();
    // Keeps the save waiting so that the sheet can be observed while busy; `release` lets it
    // finish.
    const release = t.auth.holdNext();
    await click('avatar-choice-a03');
    expect(byKey('avatar-choice-a05')?.disabled).toBe(true);
    // A disabled button passes no click to its handler, so the list of calls below holds a03
    // alone.
    await click('avatar-choice-a05');
    await act(async () => release());
    await flush();
    expect(t.auth.calls).toEqual(['updateAvatarStyle a03']);
    expect(t.snack()).toBe('Avatar updated.');
    expect(t.overlay.openCount).toBe(0);
  });

  it('a failed choice shows its text and stays open', async () => {
    const t = await open();
    // A `BackendFailure` is one of the failures that `select` turns into a text, leaving the sheet
    // open for another try.
    t.auth.failNext(new BackendFailure(FailureReason.network));
    await click('avatar-choice-a03');
    await flush();
    expect(byKey('avatar-error')?.textContent).not.toBe('');
    expect(t.overlay.openCount).toBe(1);
    expect(t.auth.currentUser?.avatarStyle).toBe(AvatarStyle.pattern);
  });

  it('a picked photo opens the crop sheet with the sheet not busy; cancelling sends nothing', async () => {
    const t = await open({ pick: async () => PHOTO });
    await click('avatar-photo-gallery');
    await flush();
    expect(byKey('avatar-crop-sheet')).not.toBeNull();
    // `pickPhoto` is still waiting for the crop here, but it lifted the busy flag before opening
    // the crop sheet, so the buttons behind are enabled.
    expect(byKey('avatar-photo-gallery')?.disabled).toBe(false);
    await click('avatar-crop-cancel');
    await flush();
    // Without a crop rectangle `pickPhoto` ends before cropping and uploading. Only the crop sheet
    // closes, which leaves the picker as the one open overlay.
    expect(t.auth.calls).toEqual([]);
    expect(byKey('avatar-error')).toBeNull();
    expect(t.overlay.openCount).toBe(1);
  });

  it('an unreadable photo shows its text; an unexpected error is recorded as unknown', async () => {
    // Reassigned midway so that one sheet meets two kinds of error in turn. `open` gets a wrapper
    // that reads this variable at each pick; passing `next` itself would fix the first answer.
    let next: () => Promise<PreparedPhoto | null> = async () => {
      throw new PhotoUnreadable();
    };
    const t = await open({ pick: () => next() });
    await click('avatar-photo-gallery');
    await flush();
    expect(byKey('avatar-error')?.textContent).toBe('This file could not be read. Pick another photo.');
    // Set up between the two picks, so it sees the second alone. A `PhotoUnreadable` is shown to
    // the user without being recorded.
    const failure = vi.spyOn(t.container.read(diagnosticsRecorderProvider.notifier), 'failure');
    next = async () => {
      throw new RangeError('decoder broke');
    };
    await click('avatar-photo-camera');
    await flush();
    expect(byKey('avatar-error')?.textContent).toBe('Something went wrong.');
    // The detail is the prefix given by `pickPhoto` followed by the error as a string, which
    // JavaScript writes as name, colon and message.
    expect(failure).toHaveBeenCalledWith(FailureReason.unknown, {
      detail: 'avatar: RangeError: decoder broke',
    });
    // The buttons are freed after an unexpected error as well, so another pick can follow.
    expect(byKey('avatar-photo-camera')?.disabled).toBe(false);
  });

  it('removal reports and keeps the sheet open', async () => {
    const t = await open({ photo: 'https://files.test/p.jpg' });
    await click('avatar-photo-remove');
    await flush();
    expect(t.auth.calls).toEqual(['removeAvatarPhoto']);
    expect(t.snack()).toBe('Your profile picture was removed.');
    // Unlike a saved style or an uploaded photo, a removal does not close the sheet.
    expect(t.overlay.openCount).toBe(1);
  });

  // The sign-out makes the account-bound wrapper schedule its close, which takes effect when the
  // test runs that frame.
  it('closes one frame after a sign-out', async () => {
    const t = await open();
    await act(async () => t.auth.setUser(null));
    await t.frame.runFrame();
    expect(t.overlay.openCount).toBe(0);
  });
});
