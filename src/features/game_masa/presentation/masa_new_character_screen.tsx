// The new character page: take a ready-made character (pick, name, portrait, Save) or build one
// in the builder. The first ready-made character is picked right after the first frame with data.

import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { type AsyncValue, asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { ErrorView } from '../../../core/ui/error_view';
import {
  type OverlayController,
  type OverlayHandle,
  showAppPage,
  useOverlay,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaCharactersProvider, masaCharactersRepositoryProvider } from '../data/masa_characters';
import { masaPremadePortrait } from '../domain/masa_art';
import type { MasaCharacterSummary } from '../domain/masa_character';
import type { MasaRoster, MasaRosterPremade } from '../domain/masa_character_repository';
import { masaCharacterColor } from '../domain/masa_seat_color';
import { MasaTerms } from '../domain/masa_terms';
import '../l10n/masa_builder_messages';
import { MASA_NAME_MAX } from './masa_build_name';
import { MasaBuildOption, masaClassIcon } from './masa_build_parts';
import { showMasaBuilder } from './masa_builder_screen';
import { MasaCharacterFace } from './masa_character_face';
import { MasaIcon } from './masa_icons';
import { showMasaPortraitSheet } from './masa_portrait_sheet';
import { MasaSheetLabel } from './masa_sheet';

/** The form's own state; the selection falls back to the first ready-made character. */
export interface MasaNewCharacterForm {
  /**
   * Null means that no pick has been stored yet, not that no row is highlighted;
   * `masaNewEffective` supplies the fallback for display and saving.
   */
  readonly selected: MasaRosterPremade | null;
  readonly name: string;
  readonly portrait: string;
  /**
   * Set by any edit of the field and not cleared again by this form. Emptying the field counts as
   * an edit too, so the next pick does not refill it.
   */
  readonly nameTouched: boolean;
  /**
   * Kept apart from `portrait` because a portrait is also filled in by a pick; the value alone
   * could not tell which of the two set it.
   */
  readonly portraitChosen: boolean;
}

/**
 * Shared as the starting state by each form, so it must not be mutated; updates spread it into a
 * new object.
 */
export const MASA_NEW_FORM: MasaNewCharacterForm = {
  selected: null,
  name: '',
  portrait: '',
  nameTouched: false,
  portraitChosen: false,
};

/** Picking a ready-made character: the name and portrait follow it until the user set them. */
export function masaNewPick(form: MasaNewCharacterForm, premade: MasaRosterPremade): MasaNewCharacterForm {
  // Picking Brom on an untouched form gives the name 'Brom' and Brom's portrait. If the name was
  // edited to 'Ela' first, 'Ela' stays and only the portrait changes.
  return {
    ...form,
    selected: premade,
    name: form.nameTouched ? form.name : premade.name,
    portrait: form.portraitChosen ? form.portrait : masaPremadePortrait(premade.id),
  };
}

export function masaNewEffective(
  form: MasaNewCharacterForm,
  premades: readonly MasaRosterPremade[],
): MasaRosterPremade | null {
  // A stored selection wins without being checked against `premades`, so it survives a reload that
  // no longer lists it. For an empty list `premades[0]` is undefined, which the last step turns
  // into null.
  return form.selected ?? premades[0] ?? null;
}

export function masaNewCanSave(
  form: MasaNewCharacterForm,
  premades: readonly MasaRosterPremade[],
  busy: boolean,
) {
  // Trimming serves only the emptiness test: three spaces disable Save, while ' Ela ' passes and
  // keeps its spaces in the form.
  return !busy && masaNewEffective(form, premades) !== null && form.name.trim() !== '';
}

export function MasaNewCharacterScreen(props: { readonly handle: OverlayHandle<MasaCharacterSummary> }) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const read = useRead();
  const roster: AsyncValue<MasaRoster> = useWatch(masaCharactersProvider);
  const value = asyncValueOrNull(roster);
  let body: ReactNode;
  // The value is tested before the error status, so whenever a roster is at hand the form stays
  // up. Swapping it for the error view or the spinner would unmount it and lose what the user
  // typed.
  if (value !== null) {
    body = <Form premades={value.premades} handle={props.handle} />;
  } else if (roster.status === 'error') {
    // Invalidating the provider makes the watched roster load again, which then re-renders this
    // page.
    body = <ErrorView error={roster.error} retry={() => read.invalidate(masaCharactersProvider)} />;
  } else {
    body = <div className="masa-build-spinner" role="progressbar" aria-label={l10n.masaNewTitle} />;
  }
  return (
    <main className="masa-build-page" data-key="masa-new" aria-labelledby={titleId}>
      <header className="masa-build-bar">
        <button
          type="button"
          className="masa-build-icon-button"
          data-key="masa-new-back"
          aria-label={l10n.masaBuildBack}
          onClick={() => props.handle.close()}
        >
          <MasaIcon name="arrow_back" size={24} />
        </button>
        <h1 className="masa-build-bar-title" id={titleId}>
          {l10n.masaNewTitle}
        </h1>
      </header>
      <div className="masa-build-body">{body}</div>
    </main>
  );
}

/**
 * Mounted only once a roster value exists, so its state starts from `MASA_NEW_FORM` and `premades`
 * is present from the first render, though it may be empty.
 */
function Form(props: {
  readonly premades: readonly MasaRosterPremade[];
  readonly handle: OverlayHandle<MasaCharacterSummary>;
}) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const read = useRead();
  const mounted = useMounted();
  const fieldId = useId();
  const [form, setForm] = useState(MASA_NEW_FORM);
  const [busy, setBusy] = useState(false);
  // Gives the delayed pick below the form as last rendered; the `form` captured by the effect
  // could be out of date when the timer fires.
  const formRef = useRef(form);
  formRef.current = form;
  const effective = masaNewEffective(form, props.premades);
  const first = props.premades[0] ?? null;

  // Nothing stored yet: pick the first ready-made character after this frame.
  useEffect(() => {
    // Stops once a selection is stored, so the automatic pick happens at most once, and does
    // nothing for an empty roster.
    if (form.selected !== null || first === null) {
      return;
    }
    // Until the timer fires, the first row is already highlighted through `effective`, but name
    // and portrait are still blank and an untouched form cannot be saved. A name typed in that gap
    // is kept by `masaNewPick`.
    const timer = setTimeout(() => {
      if (mounted() && formRef.current.selected === null) {
        // Tested again inside the updater because a tap may have queued a pick that `formRef` does
        // not show yet; without it the first character would overwrite that pick.
        setForm((f) => (f.selected === null ? masaNewPick(f, first) : f));
      }
    }, 0);
    // Drops a pending pick when the selection or the first character changes, or when the form
    // unmounts.
    return () => clearTimeout(timer);
  }, [form.selected, first, mounted]);

  const save = async () => {
    // Repeats the rule behind the button's `disabled`; the null test also narrows `effective` for
    // the call below.
    if (!masaNewCanSave(form, props.premades, busy) || effective === null) {
      return;
    }
    // Disables both Save and the builder button while the request runs. It is not reset on
    // success, since the page closes then.
    setBusy(true);
    try {
      const created = await read
        .read(masaCharactersRepositoryProvider)
        .create(effective.id, form.name, form.portrait);
      // Comes before the mounted check so that the roster is reloaded even if the user left the
      // page while the request was running.
      read.invalidate(masaCharactersProvider);
      if (mounted()) {
        props.handle.close(created);
      }
    } catch (e) {
      // Only a `Failure` is turned into a message for the user; other errors are passed on.
      if (!(e instanceof Failure)) {
        throw e;
      }
      // The form state is left alone, so the user can correct the name and save again without
      // picking anew.
      if (mounted()) {
        setBusy(false);
        overlay.messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'masa-new-snack' });
      }
    }
  };

  const build = async () => {
    // Null means the builder ended without a character, and this page stays open. Otherwise the
    // built character becomes this page's own result, so the caller need not know which way it was
    // made.
    const created = await showMasaBuilder(overlay);
    if (created !== null && mounted()) {
      props.handle.close(created);
    }
  };

  const choosePortrait = async () => {
    const key = await showMasaPortraitSheet(overlay, form.portrait);
    // Undefined leaves the form as it was. Any other result counts as the user's choice, and later
    // picks no longer replace the portrait.
    if (key !== undefined && mounted()) {
      setForm((f) => ({ ...f, portrait: key, portraitChosen: true }));
    }
  };

  return (
    <div className="masa-build-step">
      <MasaSheetLabel text={l10n.masaNewReadyMade} />
      <div className="masa-build-gap-6" />
      {props.premades.map((p) => (
        <MasaBuildOption
          key={p.id}
          dataKey={`masa-new-premade-${p.id}`}
          title={MasaTerms.masaClass(l10n, p.klass)}
          line={l10n.masaBuildClassBlurb(MasaTerms.key(p.klass))}
          icon={masaClassIcon(p.klass)}
          selected={effective?.id === p.id}
          onTap={() => setForm((f) => masaNewPick(f, p))}
        />
      ))}
      <div className="masa-build-gap-10" />
      <div className="masa-build-name-row">
        <button
          type="button"
          className="masa-build-face"
          data-key="masa-new-portrait"
          aria-label={l10n.masaBuildChoosePortrait}
          onClick={() => void choosePortrait()}
        >
          <MasaCharacterFace
            name={form.name}
            portrait={form.portrait}
            color={masaCharacterColor(0)}
            size={56}
          />
          <span className="masa-build-face-badge" aria-hidden="true">
            <MasaIcon name="edit" size={14} />
          </span>
        </button>
        <div className="masa-build-field">
          <label className="masa-build-field-label" htmlFor={fieldId}>
            {l10n.masaBuildName}
          </label>
          <input
            id={fieldId}
            className="masa-build-input"
            data-key="masa-new-name"
            type="text"
            dir="auto"
            autoCapitalize="words"
            autoComplete="off"
            maxLength={MASA_NAME_MAX}
            value={form.name}
            onChange={(e) => {
              // `maxLength` limits only what the user enters by editing; the slice holds the same
              // bound for a value set in another way.
              const name = e.target.value.slice(0, MASA_NAME_MAX);
              setForm((f) => ({ ...f, name, nameTouched: true }));
            }}
          />
          <div
            className="masa-build-counter"
            aria-hidden="true"
          >{`${[...form.name].length}/${MASA_NAME_MAX}`}</div>
        </div>
      </div>
      <div className="masa-build-gap-8" />
      <button
        type="button"
        className="masa-build-next"
        data-key="masa-new-save"
        disabled={!masaNewCanSave(form, props.premades, busy)}
        onClick={() => void save()}
      >
        {l10n.masaBuildSave}
      </button>
      <div style={{ height: 22 }} />
      <MasaSheetLabel text={l10n.masaNewOr} />
      <div className="masa-build-gap-6" />
      <button
        type="button"
        className="masa-new-build"
        data-key="masa-new-build"
        disabled={busy}
        onClick={() => void build()}
      >
        <span className="masa-build-option-icon masa-new-build-icon" aria-hidden="true">
          <MasaIcon name="handyman" size={24} />
        </span>
        <span className="masa-build-option-text">
          <span className="masa-build-option-title">{l10n.masaNewBuild}</span>
          <span className="masa-build-option-line">{l10n.masaNewBuildLine}</span>
        </span>
        <MasaIcon name="chevron_right" size={22} />
      </button>
    </div>
  );
}

/** Pushes the new character page; the created character, or none. */
export async function showMasaNewCharacter(overlay: OverlayController): Promise<MasaCharacterSummary | null> {
  // The back button closes the page without a value, which arrives here as undefined and is turned
  // into null for callers.
  const result = await showAppPage<MasaCharacterSummary>(
    overlay,
    (handle) => <MasaNewCharacterScreen handle={handle} />,
    { dataKey: 'masa-new-page' },
  );
  return result ?? null;
}
