// The avatar sheet of the signed-in account: the photo row (upload, take, remove) above a grid of
// the 25 styles (the initials pattern, then the 24 illustrations). Every action sets the sheet
// busy, and checks after each wait that the sheet is still shown for the same account.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { diagnosticsRecorderProvider } from '../../../core/diagnostics/diagnostics_recorder';
import { Failure, FailureReason, RestrictionFailure } from '../../../core/error/failure';
import { avatarColorsFor } from '../../../core/identity/avatar_colors';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { avatarShowsInitials, displayInitials } from '../../../core/identity/initials';
import { failureOf, failureText } from '../../../core/l10n/failure_text';
import { AvatarCropSheet } from '../../../core/media/avatar_crop_sheet';
import type { CropRect } from '../../../core/media/avatar_crop';
import { avatarPhotoPreparerProvider, PhotoUnreadable } from '../../../core/media/avatar_photo_preparer';
import type { PhotoSource } from '../../../core/media/message_image_picker';
import type { PreparedPhoto } from '../../../core/media/avatar_photo_processor';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { AvatarArt } from '../../../core/ui/avatar_art';
import { type OverlayHandle, appMessengerKeyProvider, useOverlayTitleId } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { restrictionLines } from './restriction_lines';
import { currentUserProvider } from '../data/auth_providers';
import { authRepositoryProvider } from '../data/auth_providers';
import { type FrameScheduler, showAccountBoundSheet, useAccountStillCurrent } from './account_bound_sheet';
import './avatar_messages';
import './avatar_picker.css';

/**
 * Lets a caller such as a test step the frames by hand; when left out, the account-bound wrapper
 * uses `requestAnimationFrame`.
 */
type OpenOptions = { readonly scheduleFrame?: FrameScheduler };

/**
 * Opens the picker and resolves without a value once it closes, or at once when `accountId` is not
 * the signed-in account. The scheduler travels two ways: `...options` hands it to this sheet's own
 * account watch, and the prop carries it to the crop sheet opened from inside.
 */
export function showAvatarPickerSheet(container: Container, accountId: string, options: OpenOptions = {}) {
  return showAccountBoundSheet<void>(
    container,
    accountId,
    (handle) => (
      <AvatarPickerSheet accountId={accountId} handle={handle} scheduleFrame={options.scheduleFrame} />
    ),
    {
      isScrollControlled: true,
      useSafeArea: true,
      showDragHandle: true,
      dataKey: 'avatar-sheet',
      ...options,
    },
  ).then(() => undefined);
}

/** The crop sheet, shown only while the account is still the signed-in one. */
function showAccountBoundCropSheet(
  container: Container,
  accountId: string,
  photo: PreparedPhoto,
  scheduleFrame?: FrameScheduler,
): Promise<CropRect | undefined> {
  // Undefined stands for a cancelled crop as well as for an account that is no longer signed in;
  // `pickPhoto` ends quietly on both.
  return showAccountBoundSheet<CropRect>(
    container,
    accountId,
    (handle) => <AvatarCropSheet photo={photo} handle={handle} />,
    {
      isScrollControlled: true,
      useSafeArea: true,
      showDragHandle: true,
      dataKey: 'avatar-crop',
      scheduleFrame,
    },
  );
}

/** The pattern first, then the illustrations in their order. */
export function avatarChoices(l10n: AppLocalizations): ReadonlyArray<{ style: AvatarStyle; label: string }> {
  // This order is the grid's order. Numbers start at 1, so the illustration at index 0 becomes
  // 'Avatar 1' and sits right after the initials.
  return [
    { style: AvatarStyle.pattern, label: l10n.avatarChoiceInitials },
    ...AvatarStyle.illustrations.map((style, i) => ({ style, label: l10n.avatarChoiceNumber(i + 1) })),
  ];
}

/** A restriction's own lines, or the reason's sentence. */
export function avatarFailureLines(l10n: AppLocalizations, failure: Failure): string {
  // A restriction can have several lines; they are joined with line breaks because the sheet's
  // error state holds a single text.
  return failure instanceof RestrictionFailure
    ? restrictionLines(l10n, failure).join('\n')
    : failureOf(l10n, failure);
}

/**
 * The photo and style on show come from the watched user, not from local state, so a saved change
 * appears once the provider delivers it. Local state is just the busy flag and one error text,
 * which each new action clears.
 */
export function AvatarPickerSheet(props: {
  readonly accountId: string;
  readonly handle: OverlayHandle<void>;
  readonly scheduleFrame?: FrameScheduler;
}) {
  const l10n = useL10n();
  const container = useRead();
  const user = useWatch(currentUserProvider);
  const brightness = useEffectiveBrightness();
  const titleId = useOverlayTitleId();
  const isMounted = useMounted();
  const accountCurrent = useAccountStillCurrent(props.accountId);
  // Both checks are needed: the sheet may have been closed, or the account may have changed before
  // the sheet is rendered again. The account is read from the container at the moment of the call,
  // whereas `user` above is fixed for the render that a waiting action started in.
  const stillCurrent = () => isMounted() && accountCurrent();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const repository = () => container.read(authRepositoryProvider);
  const messenger = container.read(appMessengerKeyProvider);
  const preparer = container.read(avatarPhotoPreparerProvider);

  // Ends the busy state together with showing the text. A result that arrives after the sheet or
  // its account has gone is dropped.
  const show = (text: string) => {
    if (stillCurrent()) {
      setBusy(false);
      setError(text);
    }
  };
  // For errors that are no `Failure`: the user sees the general sentence, while the recorder gets
  // the cause. With the prefix 'avatar: ', a RangeError saying 'decoder broke' is recorded as
  // 'avatar: RangeError: decoder broke'.
  const unknown = (prefix: string, e: unknown) => {
    container
      .read(diagnosticsRecorderProvider.notifier)
      .failure(FailureReason.unknown, { detail: `${prefix}${String(e)}` });
    show(failureText(l10n, FailureReason.unknown));
  };

  // Saves a style at once, without a separate confirmation; success closes the sheet.
  const select = async (style: AvatarStyle) => {
    if (!stillCurrent()) {
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await repository().updateAvatarStyle(style);
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (stillCurrent()) {
        setBusy(false);
        setError(failureOf(l10n, e));
      }
      return;
    }
    // When the sheet went away during the save, the message and the close are skipped, but the
    // style is saved all the same.
    if (stillCurrent()) {
      messenger.showSnackBar({ message: l10n.avatarUpdated, dataKey: 'avatar-snack' });
      props.handle.close();
    }
  };

  // Runs pick, crop and upload in turn, and any step may end it. The button has already called
  // `files.open` in the same tap, before this starts.
  const pickPhoto = async (source: PhotoSource) => {
    if (!stillCurrent()) {
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const photo = await preparer.pick(source);
      // Null means that no photo was picked. Returning from inside the `try` still runs the
      // `finally` below, which lifts the busy flag.
      if (photo === null || !stillCurrent()) {
        return;
      }
      // The sheet behind is not held busy while the user frames the photo.
      setBusy(false);
      const rect = await showAccountBoundCropSheet(container, props.accountId, photo, props.scheduleFrame);
      if (!isMounted() || !accountCurrent() || rect === undefined) {
        return;
      }
      // Busy again for cropping and uploading, since the flag was lifted while the user framed the
      // photo.
      setBusy(true);
      const bytes = await preparer.crop(photo, rect);
      if (!stillCurrent()) {
        return;
      }
      // What is sent is the output of `crop`, not the photo as it was picked.
      await repository().uploadAvatarPhoto(bytes);
      if (stillCurrent()) {
        messenger.showSnackBar({ message: l10n.avatarPhotoUpdated, dataKey: 'avatar-snack' });
        props.handle.close();
      }
    } catch (e) {
      if (!stillCurrent()) {
        return;
      }
      // The order runs from known to unknown: an unreadable photo gets the text of
      // `avatarUnsupported`, a `Failure` brings its own lines, and anything else is recorded and
      // shown as the general sentence.
      if (e instanceof PhotoUnreadable) {
        show(failureText(l10n, FailureReason.avatarUnsupported));
      } else if (e instanceof Failure) {
        show(avatarFailureLines(l10n, e));
      } else {
        unknown('avatar: ', e);
      }
    } finally {
      // Reached from each return in the `try` and `catch` as well, so a cancelled pick does not
      // leave the buttons disabled.
      if (stillCurrent()) {
        setBusy(false);
      }
    }
  };

  // Leaves the sheet open on success, so a style or a new photo can be chosen next. The row loses
  // its photo and remove button when the watched user arrives without one.
  const removePhoto = async () => {
    if (!stillCurrent()) {
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await repository().removeAvatarPhoto();
      if (stillCurrent()) {
        messenger.showSnackBar({ message: l10n.avatarPhotoRemoved, dataKey: 'avatar-snack' });
      }
    } catch (e) {
      if (stillCurrent()) {
        if (e instanceof Failure) {
          show(avatarFailureLines(l10n, e));
        } else {
          // A prefix of its own keeps failed removals apart from failed uploads in the recorded
          // details.
          unknown('avatar-kaldir: ', e);
        }
      }
    } finally {
      if (stillCurrent()) {
        setBusy(false);
      }
    }
  };

  // Stands after all the hooks, because React needs them called in the same order on every render.
  // It keeps a render that already sees another user, or none, from drawing that user's avatar in
  // this account's sheet.
  if (user === null || user.id !== props.accountId) {
    return null;
  }
  // Derived from the id and the brightness, so the photo row and every tile share the same
  // colours, and a changed display name alters the initials but not the colours.
  const colors = avatarColorsFor(user.id, brightness);
  const initials = displayInitials(user.displayName);
  return (
    <div className="qav-sheet">
      <h2 id={titleId} className="qav-title">
        {l10n.avatarSheetTitle}
      </h2>
      <p className="qav-note">{l10n.avatarSheetNote}</p>
      {error === null ? null : (
        <p className="qav-error" role="alert" data-key="avatar-error">
          {error}
        </p>
      )}
      <div className="qav-photo-row">
        <span
          className="qs-avatar qav-photo-avatar"
          aria-hidden="true"
          style={{ width: 56, height: 56, background: colors.background }}
        >
          <AvatarArt seed={user.id} style={user.avatarStyle} colors={colors} photo={user.avatarPhotoUrl} />
          {avatarShowsInitials(user.avatarPhotoUrl, user.avatarStyle) ? (
            <span className="qs-avatar-initials qav-initials" style={{ color: colors.ink }}>
              {initials}
            </span>
          ) : null}
        </span>
        <div className="qav-photo-text">
          <div className="qav-photo-title">
            {user.hasAvatarPhoto ? l10n.avatarPhotoReplace : l10n.avatarPhotoUpload}
          </div>
          <div className="qav-note">{l10n.avatarPhotoNote}</div>
          <div className="qav-photo-buttons">
            {(['gallery', 'camera'] as const).map((source) => (
              <button
                key={source}
                type="button"
                className="qav-button"
                data-key={`avatar-photo-${source}`}
                disabled={busy}
                onClick={() => {
                  // The chooser opens only inside the tap.
                  preparer.files.open(source);
                  // Not awaited by the click handler: `pickPhoto` catches the errors of its steps
                  // and turns them into texts itself.
                  void pickPhoto(source);
                }}
              >
                {source === 'gallery' ? l10n.avatarPhotoGallery : l10n.avatarPhotoCamera}
              </button>
            ))}
            {user.hasAvatarPhoto ? (
              <button
                type="button"
                className="qav-button"
                data-key="avatar-photo-remove"
                disabled={busy}
                onClick={() => void removePhoto()}
              >
                {l10n.avatarPhotoRemove}
              </button>
            ) : null}
          </div>
        </div>
      </div>
      <hr className="qav-divider" />
      <div className="qav-grid" data-key="avatar-grid">
        {avatarChoices(l10n).map(({ style, label }) => {
          // Follows the saved style, not the last tap: a tile becomes pressed once the watched
          // user carries its style.
          const selected = style.equals(user.avatarStyle);
          // A tile previews its own style, so its initials depend on `isPattern` alone, while the
          // photo row above also takes the user's photo into account.
          return (
            <button
              key={style.wireName}
              type="button"
              className="qav-choice"
              data-key={`avatar-choice-${style.wireName}`}
              aria-label={label}
              aria-pressed={selected}
              data-selected={selected ? 'true' : 'false'}
              disabled={busy}
              onClick={() => void select(style)}
            >
              <span
                className="qs-avatar qav-choice-art"
                aria-hidden="true"
                style={{ background: colors.background }}
              >
                <AvatarArt seed={user.id} style={style} colors={colors} photo="" />
                {style.isPattern ? (
                  <span className="qs-avatar-initials qav-initials" style={{ color: colors.ink }}>
                    {initials}
                  </span>
                ) : null}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
