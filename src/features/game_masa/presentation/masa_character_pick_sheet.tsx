// Choosing the character to play: a user without characters goes straight to the new character
// page; anyone else picks from their saved characters, or creates one, on the pick sheet.

import { useEffect, useRef, useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { ErrorView } from '../../../core/ui/error_view';
import { type OverlayController, type OverlayHandle, useOverlay } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaCharactersProvider } from '../data/masa_characters';
import type { MasaCharacterSummary } from '../domain/masa_character';
import { masaSeatColorAt } from '../domain/masa_seat_color';
import '../l10n/masa_roster_messages';
import { MasaCharacterRow } from './masa_character_face';
import { masaCreateCharacter } from './masa_create_character';
import { MasaIcon } from './masa_icons';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle, showMasaSheet } from './masa_sheet';
import './masa_roster.css';

/** The stored selection while its character is in the list; else the first character; else none. */
export function masaEffectiveSelection(
  list: readonly MasaCharacterSummary[] | null,
  selected: string | null,
): string | null {
  if (list === null || list.length === 0) {
    return null;
  }
  return selected !== null && list.some((c) => c.id === selected) ? selected : list[0].id;
}

/**
 * The id of the character to play, or null when the user leaves without one. A user without
 * characters is taken to the new character page once `ready` has resolved.
 */
export async function masaChooseCharacter(
  container: Pick<Container, 'read'>,
  overlay: OverlayController,
  mounted: () => boolean,
  ready: () => Promise<void> = () => Promise.resolve(),
): Promise<string | null> {
  let empty = false;
  try {
    empty = (await container.read(masaCharactersProvider.future)).characters.length === 0;
  } catch (e) {
    if (!(e instanceof Failure)) {
      throw e;
    }
  }
  if (!mounted()) {
    return null;
  }
  if (empty) {
    await ready();
    if (!mounted()) {
      return null;
    }
    return (await masaCreateCharacter(container, overlay))?.id ?? null;
  }
  let picked: string | null = null;
  await showMasaSheet<void>(
    overlay,
    (handle) => (
      <MasaCharacterPickSheet
        handle={handle}
        onPick={(id) => {
          picked = id;
        }}
      />
    ),
    { dataKey: 'masa-pick-sheet' },
  );
  return picked;
}

export function MasaCharacterPickSheet(props: {
  readonly onPick: (id: string) => void;
  readonly handle: OverlayHandle<void>;
}) {
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  const mounted = useMounted();
  const roster = useWatch(masaCharactersProvider);
  const [selected, setSelected] = useState<string | null>(null);
  const held = roster.status === 'data' ? roster.value : (roster.previous?.value ?? null);
  const list = held?.characters ?? null;
  const effective = masaEffectiveSelection(list, selected);
  const sit = useRef<HTMLButtonElement>(null);
  // A character made here is the next to sit with: focus goes to "Take a seat" once it is listed.
  const [made, setMade] = useState<string | null>(null);
  const create = async () => {
    const made = await masaCreateCharacter(container, overlay);
    if (made !== null && mounted()) {
      setSelected(made.id);
      setMade(made.id);
    }
  };
  useEffect(() => {
    if (made === null || effective !== made) {
      return;
    }
    // After the frame: the page over the sheet gives its focus back first, and the sheet is inert
    // until it has gone.
    const frame = requestAnimationFrame(() => {
      setMade(null);
      sit.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [made, effective]);
  let body: React.ReactNode;
  if (roster.status === 'error') {
    body = (
      <ErrorView error={roster.error} compact retry={() => container.invalidate(masaCharactersProvider)} />
    );
  } else if (list !== null) {
    body = list.map((c, i) => (
      <MasaCharacterRow
        key={c.id}
        character={c}
        color={masaSeatColorAt(i, -1)}
        selected={c.id === effective}
        onTap={() => setSelected(c.id)}
      />
    ));
  } else {
    body = (
      <div className="masa-roster-loading masa-pick-loading" role="progressbar" aria-busy="true">
        <span className="masa-roster-spinner" />
      </div>
    );
  }
  return (
    <MasaSheetFrame>
      <MasaSheetTitle text={l10n.masaPickTitle} />
      <div className="masa-pick-body">{body}</div>
      <button
        type="button"
        className="masa-roster-text masa-pick-new"
        data-key="masa-pick-new"
        disabled={held === null}
        onClick={() => void create()}
      >
        <MasaIcon name="add" />
        {l10n.masaCharactersNew}
      </button>
      <MasaBigButton
        label={l10n.masaPickSit}
        dataKey="masa-pick-sit"
        buttonRef={sit}
        action={
          effective === null
            ? undefined
            : () => {
                props.handle.close();
                props.onPick(effective);
              }
        }
      />
    </MasaSheetFrame>
  );
}
