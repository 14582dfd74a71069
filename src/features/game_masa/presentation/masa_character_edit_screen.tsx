// The page that renames a saved character, changes its portrait and private notes, or deletes it.
// Class, species and level are shown but not editable.

import { useState } from 'react';
import { useRead } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { RouteTitleBar } from '../../../core/router/route_page';
import { useOverlay, useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  masaCharacterCardProvider,
  masaCharactersProvider,
  masaCharactersRepositoryProvider,
} from '../data/masa_characters';
import type { MasaCharacterSummary } from '../domain/masa_character';
import { MasaTerms } from '../domain/masa_terms';
import '../l10n/masa_art_messages';
import '../l10n/masa_roster_messages';
import { MasaCharacterFace } from './masa_character_face';
import { MasaIcon } from './masa_icons';
import { showMasaPortraitSheet } from './masa_portrait_sheet';
import './masa_roster.css';

/**
 * Edits a local copy of the name, notes and portrait, and nothing reaches the repository until
 * Save sends all three at once. Delete takes its own path through a confirming dialog. Both set
 * busy during the request, which disables both buttons, and on success they invalidate the
 * affected providers and then close the page. A Failure instead keeps the page open with the edits
 * in place and shows a snack bar; any other error is thrown on.
 */
export const MASA_NAME_MAX = 16;
/**
 * Both limits are enforced by the fields' maxLength, which counts UTF-16 units just as the name's
 * counter does with length; an emoji such as a smiling face uses up two of them.
 */
export const MASA_NOTES_MAX = 500;

export interface MasaCharacterEditScreenProps {
  readonly character: MasaCharacterSummary;
  readonly color: number;
}

/** Closes with true after a delete; with nothing after a save or when the user leaves. */
export function MasaCharacterEditScreen(props: MasaCharacterEditScreenProps) {
  const { character } = props;
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  const messenger = useOverlay().messenger;
  // The handle is used with optional chaining throughout, so the page can also be drawn where no
  // handle is given.
  const handle = useOverlayHandle<boolean>();
  const titleId = useOverlayTitleId();
  const mounted = useMounted();
  const insets = useInputAwareInsets({ top: 8 });
  // The character only seeds these three states on the first render; a newer character passed in
  // later does not overwrite what the user has typed.
  const [name, setName] = useState(character.name);
  const [notes, setNotes] = useState(character.notes);
  const [portrait, setPortrait] = useState(character.portrait);
  const [busy, setBusy] = useState(false);
  // Read at the moment of use, so each request goes to the repository the container holds then.
  const repository = () => container.read(masaCharactersRepositoryProvider);

  // The cast only satisfies failureOf's parameter type; both callers have already checked that the
  // value is a Failure.
  const show = (failure: unknown) => messenger.showSnackBar({ message: failureOf(l10n, failure as never) });
  // A save can change what the roster shows and what this character's card shows, so both have to
  // be loaded again.
  const refresh = () => {
    container.invalidate(masaCharactersProvider);
    container.invalidate(masaCharacterCardProvider(character.id));
  };
  const save = async () => {
    // Set before the first wait, so neither a second save nor a delete can be started from the
    // buttons while this one runs.
    setBusy(true);
    try {
      // The name goes out as typed: trimming is used only to decide whether Save is enabled, so "
      // B " is sent with its spaces.
      await repository().update(character.id, name, notes, portrait);
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      // The user may have left during the request; the state and the snack bar are then left
      // alone.
      if (mounted()) {
        setBusy(false);
        show(e);
      }
      return;
    }
    // No mounted check here: the server's data has changed whether or not the page is still shown.
    // Closing without a value sets a save apart from a delete for the caller.
    refresh();
    handle?.close();
  };
  const remove = async () => {
    // The dialog is given the saved name, not the edited one, so it names the character the user
    // knows from the roster.
    const yes = await overlay.showDialog<boolean>(() => <DeleteDialog name={character.name} />, {
      dataKey: 'masa-edit-delete-dialog',
    });
    // No gives false and a dismissal gives undefined, so only an exact true goes on. The page may
    // also have gone while the dialog was open, and then nothing is deleted.
    if (yes !== true || !mounted()) {
      return;
    }
    // Busy starts only after the confirmation, so a cancelled dialog has nothing to restore.
    setBusy(true);
    try {
      await repository().delete(character.id);
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (mounted()) {
        setBusy(false);
        show(e);
      }
      return;
    }
    // Only the roster is invalidated, unlike in refresh, since the character behind the card has
    // just been deleted.
    container.invalidate(masaCharactersProvider);
    handle?.close(true);
  };
  const choosePortrait = async () => {
    // Undefined means that nothing was picked; any string, even an empty one, is taken as a
    // choice. The pick stays local until Save.
    const picked = await showMasaPortraitSheet(overlay, portrait);
    if (picked !== undefined && mounted()) {
      setPortrait(picked);
    }
  };
  // Built from the saved character, so typing in the fields never changes this line.
  const line = l10n.masaCharacterLine(
    MasaTerms.masaSpecies(l10n, character.species),
    l10n.masaClassNoun(MasaTerms.key(character.klass)),
    character.level,
  );
  return (
    <main className="route-page masa-roster-page" data-screen="masa-character-edit">
      <RouteTitleBar title={l10n.masaEditTitle} titleId={titleId} onBack={() => handle?.close()} />
      <div className="route-page-body masa-roster-scroll" style={insets}>
        <div className="masa-edit-head">
          <button
            type="button"
            className="masa-edit-portrait"
            data-key="masa-edit-portrait"
            aria-label={l10n.masaEditPortrait}
            onClick={() => void choosePortrait()}
          >
            <MasaCharacterFace name={name} portrait={portrait} color={props.color} size={56} />
            <span className="masa-edit-badge" aria-hidden="true">
              <MasaIcon name="edit" />
            </span>
          </button>
          <label className="masa-field masa-edit-name">
            <span className="masa-field-label">{l10n.masaEditName}</span>
            <input
              data-key="masa-edit-name"
              value={name}
              maxLength={MASA_NAME_MAX}
              autoCapitalize="words"
              dir="auto"
              onChange={(e) => setName(e.target.value)}
            />
            <span className="masa-field-counter" aria-hidden="true">
              {name.length}/{MASA_NAME_MAX}
            </span>
          </label>
        </div>
        <p className="masa-edit-line qorta-text-body-medium">{line}</p>
        <label className="masa-field masa-edit-notes">
          <span className="masa-field-label">{l10n.masaEditNotes}</span>
          <textarea
            data-key="masa-edit-notes"
            value={notes}
            maxLength={MASA_NOTES_MAX}
            rows={3}
            autoCapitalize="sentences"
            dir="auto"
            onChange={(e) => setNotes(e.target.value)}
          />
        </label>
        <button
          type="button"
          className="masa-roster-filled"
          data-key="masa-edit-save"
          disabled={busy || name.trim() === ''}
          onClick={() => void save()}
        >
          {l10n.masaEditSave}
        </button>
        <button
          type="button"
          className="masa-roster-text masa-roster-danger"
          data-key="masa-edit-delete"
          disabled={busy}
          onClick={() => void remove()}
        >
          {l10n.masaEditDelete}
        </button>
      </div>
    </main>
  );
}

/**
 * Deletes nothing itself: it closes its own overlay with the answer, and remove, which waits for
 * that answer, does the work.
 */
function DeleteDialog(props: { readonly name: string }) {
  const l10n = useL10n();
  const handle = useOverlayHandle<boolean>();
  return (
    <div className="masa-dialog">
      <h2 id={useOverlayTitleId()} className="qorta-text-title-large" dir="auto">
        {l10n.masaEditDeleteAsk(props.name)}
      </h2>
      <div className="masa-dialog-actions">
        <button
          type="button"
          className="masa-roster-text"
          data-key="masa-edit-delete-no"
          onClick={() => handle?.close(false)}
        >
          {l10n.masaEditCancel}
        </button>
        <button
          type="button"
          className="masa-roster-text masa-roster-danger"
          data-key="masa-edit-delete-yes"
          onClick={() => handle?.close(true)}
        >
          {l10n.masaEditDeleteYes}
        </button>
      </div>
    </div>
  );
}
