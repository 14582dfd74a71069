// The character screens away from a table: the roster of saved characters, one character as the
// table's full sheet with its edit action, and the edit page opened by a character's id.

import { useRead, useWatch } from '../../../core/di/react';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { RouteTitleBar } from '../../../core/router/route_page';
import { ErrorView } from '../../../core/ui/error_view';
import {
  type OverlayController,
  useOverlay,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { screenInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaCharacterCardProvider, masaCharactersProvider } from '../data/masa_characters';
import type { MasaCharacterSummary } from '../domain/masa_character';
import { masaOffTableState } from '../domain/masa_off_table';
import { MASA_TURN_FACTS_OFF, type MasaCardActions } from '../domain/masa_party';
import { masaCharacterColor } from '../domain/masa_seat_color';
import '../l10n/masa_roster_messages';
// The game's content names travel in its chunk, which these screens share.
import '../masa_game';
import { MasaCharacterEditScreen } from './masa_character_edit_screen';
import { MasaCharacterFace, MasaCharacterRow } from './masa_character_face';
import { MasaCharacterSheet } from './masa_character_sheet';
import { masaCreateCharacter } from './masa_create_character';
import { MasaIcon } from './masa_icons';
import './masa_roster.css';

/**
 * One frozen object shared by each render, so the sheet gets the same reference every time. It is
 * empty because away from a table no table action is offered.
 */
const NO_ACTIONS: MasaCardActions = Object.freeze({});

/**
 * The spinner for a roster or a card that is still loading. It carries no progress value, which
 * assistive technology reads as indeterminate.
 */
function Loading() {
  return (
    <div className="masa-roster-loading" role="progressbar" aria-busy="true">
      <span className="masa-roster-spinner" />
    </div>
  );
}

/** The roster: one row per saved character in the server's order, then "New character". */
export function MasaCharactersScreen() {
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  // Watching the provider redraws the screen when the roster changes, so a deleted character's row
  // goes away after the reload without any work here.
  const roster = useWatch(masaCharactersProvider);
  let body: React.ReactNode;
  // The position in the list picks the colour, and the same index is used for the row and for the
  // page it opens, so the two match. The third character, for example, gets masaCharacterColor(2)
  // in both places.
  if (roster.status === 'data') {
    body = (
      <div className="masa-roster-list" style={screenInsets({ top: 8 })}>
        {roster.value.characters.map((c, i) => (
          <MasaCharacterRow
            key={c.id}
            character={c}
            color={masaCharacterColor(i)}
            selected={false}
            chevron
            onTap={() => showMasaCharacterPage(overlay, c, masaCharacterColor(i))}
          />
        ))}
        <button
          type="button"
          className="masa-roster-outlined"
          data-key="masa-characters-new"
          onClick={() => void masaCreateCharacter(container, overlay)}
        >
          <MasaIcon name="add" />
          {l10n.masaCharactersNew}
        </button>
      </div>
    );
  } else if (roster.status === 'error') {
    // Invalidating the provider makes it load again, and the watch above then draws the new state.
    body = <ErrorView error={roster.error} retry={() => container.invalidate(masaCharactersProvider)} />;
  } else {
    body = <Loading />;
  }
  // The title bar stands outside the three cases, so it stays in place while the body changes
  // between spinner, error and list.
  return (
    <main className="route-page masa-roster-page" data-screen="masa-characters">
      <RouteTitleBar title={l10n.masaCharactersTitle} />
      <div className="route-page-body masa-roster-scroll">{body}</div>
    </main>
  );
}

/** Pushes one character's page; resolves when it closes. */
export function showMasaCharacterPage(
  overlay: OverlayController,
  character: MasaCharacterSummary,
  color: number,
): Promise<void> {
  // Only the id and the colour go to the page, which loads the card by itself; the name from the
  // summary serves as the page's label. The final step drops the overlay's result, since callers
  // only learn that the page has closed.
  return overlay
    .showPage<void>(() => <MasaCharacterScreen id={character.id} color={color} />, {
      label: character.name,
      dataKey: 'masa-character-page',
    })
    .then(() => undefined);
}

/** One saved character as the table's full sheet, with its edit action. */
export function MasaCharacterScreen(props: { readonly id: string; readonly color: number }) {
  const container = useRead();
  const overlay = useOverlay();
  const handle = useOverlayHandle<void>();
  const mounted = useMounted();
  // The provider is keyed by id, so this page watches one character's card and its retry reloads
  // that card alone.
  const card = useWatch(masaCharacterCardProvider(props.id));
  let body: React.ReactNode;
  if (card.status === 'data') {
    const data = card.value;
    // Opens the editor above this page and waits for it to close. Only an exact true means the
    // character was deleted; closing the editor in another way leaves this page open.
    const edit = async () => {
      const deleted = await overlay.showPage<boolean>(
        () => <MasaCharacterEditScreen character={data.character} color={props.color} />,
        { dataKey: 'masa-character-edit-page' },
      );
      // The page may have been removed while the editor was open, so it closes itself only if it
      // is still mounted.
      if (deleted === true && mounted()) {
        handle?.close();
      }
    };
    // The sheet expects a table, so one is built around the card with the character on seat 1,
    // behind the empty narrator seat 0. The seat passed here has to agree with that layout.
    body = (
      <MasaCharacterSheet
        state={masaOffTableState(data)}
        seat={1}
        card={data.card}
        turn={MASA_TURN_FACTS_OFF}
        actions={NO_ACTIONS}
        avatar={
          <MasaCharacterFace
            name={data.character.name}
            portrait={data.character.portrait}
            color={props.color}
            size={44}
          />
        }
        onEdit={() => void edit()}
        fullPage
      />
    );
  } else if (card.status === 'error') {
    body = (
      <ErrorView error={card.error} retry={() => container.invalidate(masaCharacterCardProvider(props.id))} />
    );
  } else {
    body = <Loading />;
  }
  // The handle is optional, so without one the back button does nothing instead of throwing.
  return (
    <main className="route-page masa-roster-page" data-screen="masa-character">
      <RouteTitleBar title={null} onBack={() => handle?.close()} />
      <div className="route-page-body masa-roster-scroll">{body}</div>
    </main>
  );
}

/** Pushes the edit page of a character known by id; true when it was deleted. */
export function showMasaCharacterEditById(
  overlay: OverlayController,
  id: string,
): Promise<boolean | undefined> {
  // The page has the same data key as the editor opened from a character's page, so both are found
  // under one name. The editor's result is passed on unchanged.
  return overlay.showPage<boolean>(() => <MasaCharacterEditById id={id} />, {
    dataKey: 'masa-character-edit-page',
  });
}

/** The edit page for a character known only by id; the roster's last value keeps it while it reloads. */
export function MasaCharacterEditById(props: { readonly id: string }) {
  const l10n = useL10n();
  const container = useRead();
  const handle = useOverlayHandle<boolean>();
  const titleId = useOverlayTitleId();
  const roster = useWatch(masaCharactersProvider);
  // While the roster reloads, its previous value is used, so the editor is not replaced by a
  // spinner and typed text is not lost.
  const held = roster.status === 'data' ? roster.value : roster.previous?.value;
  // The index serves twice: it finds the character and picks its colour, the same one its roster
  // row has. It is -1 when no roster is held or the id is not in it.
  const at = held ? held.characters.findIndex((c) => c.id === props.id) : -1;
  // This comes before the status checks on purpose: a found character keeps its editor during a
  // reload, and also after a failed one as long as a previous value is there.
  if (held && at >= 0) {
    return <MasaCharacterEditScreen character={held.characters[at]} color={masaCharacterColor(at)} />;
  }
  let body: React.ReactNode;
  // Reached only when no character was found. A failed load can be retried, a loaded roster
  // without the id means the character is gone, and the remaining state is still loading.
  if (roster.status === 'error') {
    body = <ErrorView error={roster.error} retry={() => container.invalidate(masaCharactersProvider)} />;
  } else if (roster.status === 'data') {
    body = <ErrorView error={new BackendFailure(FailureReason.masaCharacterGone)} />;
  } else {
    body = <Loading />;
  }
  // The bar shows no title, so the label gives the page its accessible name. Going back closes
  // without a value, and the caller therefore does not take it for a deletion.
  return (
    <main
      className="route-page masa-roster-page"
      data-screen="masa-character-edit"
      aria-label={l10n.masaEditTitle}
    >
      <RouteTitleBar title={null} titleId={titleId} onBack={() => handle?.close()} />
      <div className="route-page-body masa-roster-scroll">{body}</div>
    </main>
  );
}
