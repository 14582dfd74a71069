// The level-up page: what the new level brings and, for a built offer, its choices with the
// server's recommended picks. It only asks the server for previews; the table's move takes the level.

import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../../core/di/react';
import { BackendFailure, Failure, FailureReason } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { ErrorView } from '../../../core/ui/error_view';
import { type OverlayController, useOverlay, useOverlayHandle } from '../../../core/ui/overlay';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { screenInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaCharactersRepositoryProvider } from '../data/masa_characters';
import type { MasaCard } from '../domain/masa_seat';
import type { MasaLevelUp } from '../domain/masa_spell';
import { MasaTerms } from '../domain/masa_terms';
import { loadMasaBuildTexts } from '../l10n/masa_text_groups';
import { firstGrapheme } from './masa_art';
import { MasaLevelChoices, MasaLevelHeader, masaLevelEntries } from './masa_level_parts';
import { MasaBigButton } from './masa_sheet';
import './masa_roster.css';

/**
 * Asks for the result of one level-up and hands back the chosen options as a map when the page
 * closes. A level-up on the card that is not built is shown at once; in all other cases the page
 * loads a preview with an empty map and shows a spinner or an error view until an offer arrives.
 * Each change of a choice goes through the same load, and the answer replaces the whole offer. The
 * confirm button closes with the offer's own chosen map when it is built, and with an empty map
 * otherwise.
 */
export type MasaLevelChosen = Record<string, string[]>;

/** Opens the level page for a card: the chosen options, or undefined when the user leaves. */
export function showMasaLevelScreen(
  overlay: OverlayController,
  card: MasaCard,
): Promise<MasaLevelChosen | undefined> {
  // The texts are loaded before the page opens because the page reads them while it renders; if
  // that load fails, the promise rejects and no page is shown.
  return loadMasaBuildTexts().then(() =>
    overlay.showPage<MasaLevelChosen>(() => <MasaLevelScreen card={card} />, {
      label: neutralizeBidi(card.pc.name),
      dataKey: 'masa-level-page',
    }),
  );
}

export function MasaLevelScreen(props: { readonly card: MasaCard }) {
  const { card } = props;
  const l10n = useL10n();
  const container = useRead();
  const messenger = useOverlay().messenger;
  const handle = useOverlayHandle<MasaLevelChosen>();
  const mounted = useMounted();
  // Null here means that a preview must be fetched: the card has no level-up, or has one that is
  // built and so needs the server's choices.
  const startOffer = card.levelUp !== null && !card.levelUp.built ? card.levelUp : null;
  const [offer, setOffer] = useState<MasaLevelUp | null>(startOffer);
  const [failure, setFailure] = useState<unknown>(null);
  const [busy, setBusy] = useState(startOffer === null);
  // The ref lets an asynchronous load see the latest offer, where the state variable would still
  // hold the value from the render that started the call.
  const held = useRef<MasaLevelUp | null>(startOffer);
  const savedId = card.pc.character;

  const load = async (choices: MasaLevelChosen) => {
    // A ready-made character has no saved id: there is nothing to preview on the server.
    if (savedId === '') {
      setBusy(false);
      setFailure(new BackendFailure(FailureReason.masaCharacterGone));
      return;
    }
    let next: MasaLevelUp;
    try {
      next = await container.read(masaCharactersRepositoryProvider).levelPreview(savedId, choices);
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (!mounted()) {
        return;
      }
      setBusy(false);
      // Without an offer there is nothing to draw, so the failure takes the whole page; with one,
      // the old offer stays usable and the failure is only a passing message.
      if (held.current === null) {
        setFailure(e);
      } else {
        messenger.showSnackBar({ message: failureOf(l10n, e) });
      }
      return;
    }
    if (!mounted()) {
      return;
    }
    held.current = next;
    setOffer(next);
    setFailure(null);
    setBusy(false);
  };
  // Busy removes both the choice handler and the confirm action, so one change is in flight at a
  // time and the page cannot be confirmed with a choice the server has not answered yet.
  const change = (choices: MasaLevelChosen) => {
    setBusy(true);
    void load(choices);
  };

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, at start
  useEffect(() => {
    // The ref keeps the first request single even when React runs the effect twice on mount, as
    // Strict Mode does in development.
    if (!started.current && startOffer === null) {
      started.current = true;
      void load({});
    }
  }, []);

  if (offer === null) {
    return (
      <main className="masa-level-page" data-screen="masa-level">
        {failure === null ? (
          <div className="masa-roster-loading" role="progressbar" aria-busy="true">
            <span className="masa-roster-spinner" />
          </div>
        ) : (
          <ErrorView
            error={failure}
            retry={
              savedId === ''
                ? undefined
                : () => {
                    // The offer is still null here, so clearing the failure is what brings the
                    // spinner back during the retry.
                    setFailure(null);
                    change({});
                  }
            }
          />
        )}
      </main>
    );
  }
  const pc = card.pc;
  // A saved character uses its portrait, or an empty string when it has none; a ready-made one,
  // whose character is empty, uses its own id as the picture key.
  const portrait = pc.character !== '' ? (pc.portrait ?? '') : pc.id;
  const name = neutralizeBidi(pc.name);
  // Taking a whole grapheme avoids cutting a combined character in half; an empty name gives an
  // empty initial, which the fallback shows as a question mark.
  const initial = firstGrapheme(name).toLocaleUpperCase();
  const line = `${name} · ${MasaTerms.masaSpecies(l10n, pc.species)} ${l10n.masaClassNoun(MasaTerms.key(pc.klass))}`;
  return (
    <main className="masa-level-page" data-screen="masa-level">
      <div
        className="masa-level-scroll"
        style={{
          ...screenInsets({ horizontal: 20 }),
          paddingTop: 'calc(env(safe-area-inset-top, 0px) + 18px)',
        }}
      >
        <MasaLevelHeader
          portrait={portrait}
          level={offer.level}
          line={line}
          fallback={
            <span
              className="masa-level-initial"
              aria-hidden="true"
              data-initial={initial === '' ? '?' : initial}
            />
          }
        />
        <div className="masa-level-entries">{masaLevelEntries(l10n, offer, card)}</div>
        {offer.built && Object.keys(offer.choices).length > 0 ? (
          <MasaLevelChoices offer={offer} onChange={busy ? undefined : change} />
        ) : null}
        <div className="masa-level-ok">
          <MasaBigButton
            label={l10n.masaLevelOk}
            dataKey="masa-level-ok"
            action={busy ? undefined : () => handle?.close(offer.built ? offer.chosen : {})}
          />
        </div>
      </div>
    </main>
  );
}
