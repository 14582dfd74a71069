// The full-screen editor in which a user founds a community or its owner changes one. A save sends
// the fields, then the cover removal, then the cover upload, each only when due; every successful
// reply becomes the basis the next save is judged and sent against.

import { type FormEvent, useEffect, useRef, useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { AuthFailure, BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { avatarPhotoPreparerProvider, PhotoUnreadable } from '../../../core/media/avatar_photo_preparer';
import type { PhotoSource } from '../../../core/media/message_image_picker';
import {
  CommunityCameraIcon,
  CommunityChevronRightIcon,
  CommunityCloseIcon,
  CommunityDeleteIcon,
  CommunityGlobeIcon,
  CommunityGroupsIcon,
  CommunityImageIcon,
  CommunityInfoIcon,
  CommunityPeopleIcon,
  CommunityPhotoLibraryIcon,
} from '../../../core/ui/icons/community_icons';
import {
  type OverlayHandle,
  overlayControllerProvider,
  showAppPage,
  useOverlayBackHold,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider, useAccountStillCurrent } from '../../auth';
import { communityPageProvider, communityRepositoryProvider } from '../data/community_providers';
import {
  type CommunityDraft,
  type CommunityEditorSteps,
  draftOf,
  hasStoredCover,
  type RoomAccess,
  runCommunitySave,
} from '../domain/community_editor_plan';
import { CommunityAction } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { communityAct } from './community_act';
import type { CommunityCaller } from './community_caller';
import { communityError } from './community_error';
import {
  CommunityNotice,
  CommunitySectionTitle,
  CommunitySymbol,
  CommunityTextField,
  communityCategoryIcon,
} from './community_views';
import './community_editor.css';

/**
 * Both limits reach the text fields as `maxLength` with a counter. The save handler below checks
 * only for a blank name, so the component relies on the fields to keep lengths within bounds.
 */
const NAME_MAX = 60;
const TEXT_MAX = 1000;

/** A category's or community's category name in the user's language. */
function localName(l10n: AppLocalizations, en: string, tr: string): string {
  // Only the prefix counts, so `en` and a regional form such as `en_GB` both give the English
  // name. Any other locale gets the Turkish one.
  return l10n.localeName.startsWith('en') ? en : tr;
}

/** The save steps of the editor's account: the commands through `communityAct`, the upload checked. */
export function communityEditorSteps(caller: CommunityCaller, account: string): CommunityEditorSteps {
  const { container } = caller;
  return {
    save: (body) => communityAct(caller, account, CommunityAction.save, body),
    removeCover: (body) => communityAct(caller, account, CommunityAction.coverRemove, body),
    uploadCover: async (id, revision, bytes) => {
      // A function rather than a stored value, because the account has to be read anew on each
      // side of the upload: the user can sign out or switch while the request is under way.
      const signedIn = () => container.read(authRepositoryProvider).currentUser?.id === account;
      // Refuses before the repository is called, so a cover chosen under one account is not sent
      // once another one is signed in.
      if (!signedIn()) {
        throw AuthFailure.sessionExpired;
      }
      const item = await container.read(communityRepositoryProvider).uploadCover(id, revision, bytes);
      // Runs before the second account check on purpose. The upload has succeeded by now, so the
      // cached pages are out of date whoever is signed in. A failed upload throws on the line
      // above and leaves them as they are.
      container.invalidate(communityPageProvider);
      // The account may have changed during the wait. The cover is then already uploaded, but the
      // caller gets a session failure in place of the community, so nothing is handed on to a
      // different user.
      if (!signedIn()) {
        throw AuthFailure.sessionExpired;
      }
      return item;
    },
  };
}

/**
 * `initial` decides the mode: without it the editor founds a community, with it the editor changes
 * that one. `accountId` is the account the editor was opened for; when the current account
 * differs, the editor closes instead of carrying its draft over.
 */
export interface CommunityEditorProps {
  readonly accountId: string;
  readonly initial?: CommunityItem;
  readonly initialCategoryId?: string;
  readonly handle: OverlayHandle<CommunityItem>;
  /** Runs a callback after the next frame; tests pass their own. */
  readonly scheduleFrame?: (callback: () => void) => void;
}

/**
 * Holds three layers of state: the draft the user edits, the `basis` that the server last
 * confirmed, and the flags of a running save. The draft changes only through `change`, and `basis`
 * moves only at the end of a save. The result leaves through `props.handle`, with a community
 * after a full save and without one on cancel or an account change.
 */
export function CommunityEditor(props: CommunityEditorProps) {
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  // `stillCurrent` is asked after an await, when the values of this render may be old. `current`,
  // in contrast, is watched, so that an account change renders the editor again and starts the
  // closing effect.
  const stillCurrent = useAccountStillCurrent(props.accountId);
  const current = useWatch(currentAccountIdProvider);
  const initial = props.initial ?? null;
  // Taken from the prop and not from `basis`, so the title and the button keep the wording of
  // founding even when a partly successful save has already given `basis` a community.
  const founding = initial === null;
  // The initializer function runs on the first render only. A later change of `initial` therefore
  // does not overwrite what the user has typed.
  const [draft, setDraft] = useState<CommunityDraft>(() => draftOf(initial, props.initialCategoryId ?? ''));
  // The community as the server last answered for it.
  const [basis, setBasis] = useState<CommunityItem | null>(initial);
  // The draft keeps just the category's id, so the names needed to show a new choice are held
  // here. Null means that nothing was chosen in this editor yet.
  const [chosenCategory, setChosenCategory] = useState<{ label: string; nameTr: string } | null>(null);
  const [saving, setSaving] = useState(false);
  // Follows the same flag that disables the close button, so that back and close are treated alike
  // while a save runs.
  useOverlayBackHold(saving);
  const [error, setError] = useState<unknown>(null);
  const [nameError, setNameError] = useState(false);
  // A ref, since setting it must not cause another render. It is not reset, so the effect
  // schedules at most one close even if it runs again.
  const closing = useRef(false);
  const bound = current === props.accountId;

  // Closes the editor once its account is no longer the current one. The check of `closing`
  // matters because the effect also runs again when a prop such as `scheduleFrame` changes.
  useEffect(() => {
    if (bound || closing.current) {
      return;
    }
    closing.current = true;
    const schedule = props.scheduleFrame ?? ((cb: () => void) => requestAnimationFrame(() => cb()));
    // The close waits for the scheduled callback instead of happening inside the effect. By then
    // the editor may be gone for another reason, hence the mounted check, and `close()` without a
    // value reports no community.
    schedule(() => {
      if (isMounted()) {
        props.handle.close();
      }
    });
  }, [bound, isMounted, props.handle, props.scheduleFrame]);

  const titleId = useOverlayTitleId();
  // Stands below all the hooks, because React needs the same hooks in the same order on each
  // render. Returning null hides the former account's draft at once, without waiting for the
  // scheduled close.
  if (!bound) {
    return null;
  }

  // Merges into the latest draft, not the one of the render that made the callback. `pick` and
  // `chooseCategory` call it after an await: a name typed while a photo is being prepared
  // survives, since the patch carries only the two cover fields.
  const change = (patch: Partial<CommunityDraft>) => setDraft((d) => ({ ...d, ...patch }));

  // Checks the name, runs the due steps and closes with the result. After a failure the editor
  // stays open with the draft intact and the error shown, and pressing save again continues from
  // the last reply the server gave.
  const save = async (e?: FormEvent) => {
    // Stops the browser's own form submission, which would load a page and lose the draft.
    e?.preventDefault();
    if (saving) {
      return;
    }
    // Trimming serves this check alone. A name of three spaces is refused with the hint under the
    // field, while " Chess " passes and goes on in the draft with its spaces.
    if (draft.name.trim() === '') {
      setNameError(true);
      return;
    }
    setNameError(false);
    setSaving(true);
    setError(null);
    // A plain local variable, because the callback below writes it during the save and `finally`
    // has to read it in the same run; a state update would not be visible to this closure.
    // Example: the fields are saved and answered with item B, then the cover upload fails.
    // `adopted` is B, so the next save is compared with B and not with the older community.
    let adopted = basis;
    try {
      const steps = communityEditorSteps({ container, isMounted }, props.accountId);
      const done = await runCommunitySave(draft, basis, steps, (item) => {
        adopted = item;
      });
      // Both checks follow the await. Without them a save that outlives its editor or its account
      // would still deliver a community to whoever opened the page.
      if (isMounted() && stillCurrent()) {
        props.handle.close(done);
      }
    } catch (failure) {
      // A failure that arrives after an account change is dropped, as its message belongs to the
      // former account's work.
      if (isMounted() && stillCurrent()) {
        setError(failure);
      }
    } finally {
      if (isMounted()) {
        // Compares by identity with the `basis` this save started from, so it is true as soon as
        // one step has replied. It stands in `finally` because a failed save can also have moved
        // the basis.
        if (adopted !== basis) {
          setBasis(adopted);
        }
        setSaving(false);
      }
    }
  };

  // Shared by the gallery and the camera button. The prepared bytes only enter the draft; they are
  // sent when the user saves.
  const pick = async (source: PhotoSource) => {
    try {
      const bytes = await container.read(avatarPhotoPreparerProvider).pickCover(source);
      // Null means that no photo came back, and the draft with any earlier cover choice stays
      // untouched.
      if (bytes !== null && isMounted()) {
        // The two fields are set together because they contradict each other: a new cover
        // withdraws an earlier removal. The remove button sets the opposite pair, so after either
        // action the draft asks for one of the two at most.
        change({ pendingCover: bytes, removeCover: false });
        setError(null);
      }
    } catch (failure) {
      // Only an unreadable photo is turned into a message in the form. Any other failure is passed
      // on unchanged, so that it is not worded as an unsupported picture.
      if (!(failure instanceof PhotoUnreadable)) {
        throw failure;
      }
      if (isMounted()) {
        // Wrapped as a backend failure so that `communityError` can word it by its reason. It is
        // given no status, which keeps it clear of the sentences for 404 and 409.
        setError(new BackendFailure(FailureReason.avatarUnsupported));
      }
    }
  };

  const chooseCategory = async () => {
    // The chooser's code is loaded on the first press and comes from the module cache on later
    // ones.
    const { showCommunityCategoryChooser } = await import('./community_category_chooser');
    const chosen = await showCommunityCategoryChooser(container, props.accountId);
    // Undefined means that the chooser ended without a choice, so the former category stays.
    if (chosen !== undefined && isMounted() && stillCurrent()) {
      // The id goes into the draft to be saved, the names into `chosenCategory` to be shown. Both
      // must change together, or the button would name a category other than the one being saved.
      change({ category: chosen.text('id') });
      setChosenCategory({
        label: localName(l10n, chosen.text('nameEn'), chosen.text('nameTr')),
        nameTr: chosen.text('nameTr'),
      });
    }
  };

  // A choice made in this editor outranks the name that came with the community, which is used
  // only while editing.
  let categoryText = l10n.communityEditorChooseCategory;
  if (chosenCategory !== null) {
    categoryText = chosenCategory.label;
  } else if (draft.category !== '' && initial !== null) {
    categoryText = localName(l10n, initial.text('categoryNameEn'), initial.text('categoryNameTr'));
  }
  // The icon is looked up by the Turkish name whatever the user's language, which is why
  // `chosenCategory` keeps `nameTr` beside the translated label.
  const CategoryIcon = communityCategoryIcon(chosenCategory?.nameTr ?? initial?.text('categoryNameTr') ?? '');
  // Asks `basis` and not `initial`, so the preview and the remove button follow the server's last
  // reply even when a later step of that save failed.
  const showsStored = hasStoredCover(basis) && !draft.removeCover;
  // With a stored cover and a new one pending, a single press on remove clears both: the pending
  // bytes become null and `removeCover` hides the stored picture, after which the button itself
  // disappears.
  const canRemove = draft.pendingCover !== null || showsStored;

  // The controls are disabled while saving, so the user cannot edit the draft that is being sent.
  // `noValidate` leaves checking to the code: a missing category keeps the save button disabled,
  // whereas a blank name is found on submit and explained at its field.
  return (
    <form className="qce-editor" data-key="community-editor" noValidate onSubmit={(e) => void save(e)}>
      <header className="qce-bar">
        <button
          type="button"
          className="qce-icon-button"
          data-key="community-editor-close"
          aria-label={l10n.communityCancel}
          title={l10n.communityCancel}
          disabled={saving}
          onClick={() => props.handle.close()}
        >
          <CommunityCloseIcon />
        </button>
        <h1 id={titleId}>{founding ? l10n.communityEditorCreateTitle : l10n.communityEditorEditTitle}</h1>
      </header>
      <div className="qce-scroll">
        <div className="qce-content">
          <div className="qce-intro">
            <CommunitySymbol icon={CommunityGroupsIcon} large />
            <p>{l10n.communityEditorHeadline}</p>
          </div>
          <CommunityTextField
            label={l10n.communityEditorName}
            value={draft.name}
            onChange={(name) => change({ name })}
            maxLength={NAME_MAX}
            counter
            autoCapitalize="sentences"
            supporting={l10n.communityEditorNameHint}
            error={nameError ? l10n.communityEditorNameHint : null}
            disabled={saving}
            dataKey="community-name"
          />
          <button
            type="button"
            className="qce-category"
            data-key="community-category"
            disabled={saving}
            onClick={() => void chooseCategory()}
          >
            <CategoryIcon size={24} />
            <span className="qce-category-texts">
              <span className="qce-category-caption">{l10n.communityEditorCategory}</span>
              <span dir="auto">{categoryText}</span>
            </span>
            <CommunityChevronRightIcon size={20} />
          </button>
          <CommunityTextField
            label={l10n.communityEditorDescription}
            value={draft.description}
            onChange={(description) => change({ description })}
            maxLength={TEXT_MAX}
            counter
            lines={[4, 8]}
            autoCapitalize="sentences"
            disabled={saving}
            dataKey="community-description"
          />
          <CommunityTextField
            label={l10n.communityEditorRules}
            value={draft.rules}
            onChange={(rules) => change({ rules })}
            maxLength={TEXT_MAX}
            counter
            lines={[3, 8]}
            supporting={l10n.communityEditorRulesHint}
            disabled={saving}
            dataKey="community-rules"
          />
          <section className="qce-cover">
            <CommunitySectionTitle title={l10n.communityEditorCover} />
            <CoverPreview draft={draft} stored={showsStored ? basis : null} />
            <div className="qce-cover-buttons">
              <button
                type="button"
                className="qcm-tonal-button"
                data-key="community-cover-gallery"
                disabled={saving}
                onClick={() => void pick('gallery')}
              >
                <CommunityPhotoLibraryIcon size={18} />
                {l10n.communityEditorChooseImage}
              </button>
              <button
                type="button"
                className="qcm-tonal-button"
                data-key="community-cover-camera"
                disabled={saving}
                onClick={() => void pick('camera')}
              >
                <CommunityCameraIcon size={18} />
                {l10n.communityEditorTakePhoto}
              </button>
              {canRemove ? (
                <button
                  type="button"
                  className="qcm-text-button"
                  data-key="community-cover-remove"
                  disabled={saving}
                  onClick={() => change({ pendingCover: null, removeCover: true })}
                >
                  <CommunityDeleteIcon size={18} />
                  {l10n.communityEditorRemoveCover}
                </button>
              ) : null}
            </div>
            <p className="qce-hint">{l10n.communityEditorCoverHint}</p>
            {draft.pendingCover === null ? null : (
              <p className="qce-pending" data-key="community-cover-pending">
                {l10n.communityEditorCoverPending}
              </p>
            )}
          </section>
          <label className="qce-switch">
            <span className="qce-switch-texts">
              <span>{l10n.communityEditorFounder}</span>
              <span className="qce-hint">{l10n.communityEditorFounderHint}</span>
            </span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={draft.founderVisible}
              data-key="community-founder-visible"
              checked={draft.founderVisible}
              disabled={saving}
              onChange={(e) => change({ founderVisible: e.target.checked })}
            />
          </label>
          <CommunitySectionTitle title={l10n.communityEditorRoomAccess} />
          <fieldset className="qce-segments" data-key="community-room-access" disabled={saving}>
            <legend className="qce-hidden">{l10n.communityEditorRoomAccess}</legend>
            {(
              [
                ['members', l10n.communityEditorMembersOnly, CommunityPeopleIcon],
                ['open', l10n.communityEditorOpen, CommunityGlobeIcon],
              ] as const
            ).map(([value, label, Icon]) => (
              <label
                key={value}
                className={draft.roomAccess === value ? 'qce-segment qce-segment-on' : 'qce-segment'}
                data-key={`community-room-access-${value}`}
              >
                <input
                  type="radio"
                  name="community-room-access"
                  value={value}
                  checked={draft.roomAccess === value}
                  onChange={() => change({ roomAccess: value as RoomAccess })}
                />
                <Icon size={18} />
                <span>{label}</span>
              </label>
            ))}
          </fieldset>
          <p className="qce-hint">
            {draft.roomAccess === 'open' ? l10n.communityEditorOpenLine : l10n.communityEditorMembersLine}
          </p>
          <CommunityNotice text={l10n.communityEditorNotice} icon={CommunityInfoIcon} />
          <p className="qce-hint">{l10n.communityEditorLimit}</p>
          {error === null ? null : (
            <p className="qcm-error-text" data-key="community-editor-error" dir="auto">
              {communityError(l10n, error)}
            </p>
          )}
          {saving ? <progress className="qcm-progress" /> : null}
          <button
            type="submit"
            className="qcm-filled-button qce-save"
            data-key="community-editor-save"
            disabled={saving || draft.category === ''}
          >
            {founding ? l10n.communityEditorCreateTitle : l10n.communityEditorSave}
          </button>
        </div>
      </div>
    </form>
  );
}

/**
 * Picks the first picture available: the pending cover, then the stored one, then an icon. The
 * caller passes null for `stored` once the user has asked for its removal.
 */
function CoverPreview(props: { readonly draft: CommunityDraft; readonly stored: CommunityItem | null }) {
  const repository = useWatch(communityRepositoryProvider);
  // Remembers the address that failed and not just a flag, so a cover with a different address is
  // still tried.
  const [failed, setFailed] = useState<string | null>(null);
  const pending = props.draft.pendingCover;
  const [pendingUrl, setPendingUrl] = useState<string | null>(null);
  // Ties the object URL to the bytes it was made from. The cleanup runs when other bytes are
  // picked, when they are removed and on unmount; without it the browser would keep each picked
  // photo in memory until the page is left.
  useEffect(() => {
    if (pending === null) {
      setPendingUrl(null);
      return;
    }
    const url = URL.createObjectURL(new Blob([pending as BlobPart], { type: 'image/jpeg' }));
    setPendingUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [pending]);
  const storedUrl = props.stored === null ? '' : repository.coverUrl(props.stored);
  // Example: stored address A fails to load, so `failed` is A and the icon shows. If the basis
  // later gives address B, the two differ and B is loaded. A pending picture wins in either case.
  const src = pendingUrl ?? (storedUrl !== '' && failed !== storedUrl ? storedUrl : null);
  return (
    <div className="qce-preview" aria-hidden="true" data-key="community-cover-preview">
      {src === null ? (
        <CommunityImageIcon size={32} />
      ) : (
        <img src={src} alt="" onError={() => setFailed(storedUrl)} data-key="community-cover-preview-image" />
      )}
    </div>
  );
}

/**
 * Opens the editor as a full-screen page: founding without `initial`, else editing it. Completes
 * with the community after the last successful step of a save, or nothing.
 */
export function showCommunityEditor(
  container: Pick<Container, 'read'>,
  accountId: string,
  options: { readonly initial?: CommunityItem; readonly initialCategoryId?: string } = {},
): Promise<CommunityItem | undefined> {
  // An account that is no longer signed in gets no page at all. The promise resolves with
  // undefined, so the caller sees the same result as when the user closes the editor without
  // saving.
  if (container.read(authRepositoryProvider).currentUser?.id !== accountId) {
    return Promise.resolve(undefined);
  }
  return showAppPage<CommunityItem>(
    container.read(overlayControllerProvider),
    (handle) => (
      <CommunityEditor
        accountId={accountId}
        initial={options.initial}
        initialCategoryId={options.initialCategoryId}
        handle={handle}
      />
    ),
    { dataKey: 'community-editor-page' },
  );
}
