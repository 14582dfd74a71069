// The narrator's list of built-in adventures, grouped by level, each card with its cover, title,
// length and kind; a tap picks the adventure.

import { useL10n } from '../../../l10n/l10n_scope';
import { masaAdventureGroups, masaGuideOf } from '../domain/masa_adventure_guide';
import { masaSceneAsset } from '../domain/masa_art';
import type { MasaAdventure } from '../domain/masa_fight';
import { MasaTerms } from '../domain/masa_terms';
import { masaGuideTexts } from '../l10n/masa_guide_texts';
import { useDecodedAsset } from './masa_art';
import { MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import { MasaWareIcon } from './masa_ware_icons';
import './masa_adventure.css';

/**
 * Plain data in, one id out: the list keeps no selection of its own, so the mark moves only when
 * the parent passes another `current`.
 */
export interface MasaAdventureListProps {
  /** The adventures with a guide entry, in the server's order. */
  readonly adventures: readonly MasaAdventure[];
  /**
   * Compared by strict equality with the card ids; with null, or an id not in `adventures`, no
   * card is marked.
   */
  readonly current: string | null;
  /**
   * Gets the tapped card's id, even when that card is already the current one. The list does not
   * close its sheet; that is left to the caller.
   */
  readonly onPick: (id: string) => void;
}

function Cover(props: { readonly scene: string }) {
  // A hook, so the cover has to be a component: called inside the list's `map`, the number of hook
  // calls would change with the number of adventures, which React forbids. Without a url, or after
  // a failure, the span stays and is empty.
  const shown = useDecodedAsset(masaSceneAsset(props.scene));
  return (
    <span className="masa-adv-cover" aria-hidden="true">
      {shown.url !== null && !shown.failed && <img src={shown.url} alt="" />}
    </span>
  );
}

export function MasaAdventureList(props: MasaAdventureListProps) {
  const l10n = useL10n();
  const t = masaGuideTexts(l10n);
  return (
    <MasaSheetFrame heightFactor={0.82}>
      <div className="masa-adv-list">
        <MasaSheetTitle text={l10n.masaDmTool('adventure')} />
        {masaAdventureGroups(props.adventures).map((g) => (
          <section key={g.level} className="masa-adv-group" aria-label={t.level(g.level)}>
            <h3 className="masa-adv-level">{t.level(g.level)}</h3>
            {g.items.map((a) => {
              // Can be missing, hence the fallbacks below: the card then gets an empty scene and a
              // count of 0 steps instead of throwing.
              const guide = masaGuideOf(a.id);
              // Used for the kind text alone; the React key, the `data-key` and `onPick` keep the
              // raw id.
              const key = MasaTerms.key(a.id);
              // Drives `aria-current`, the icon and the hidden text together, so a screen reader
              // learns what the icon shows.
              const current = a.id === props.current;
              return (
                <button
                  key={a.id}
                  type="button"
                  className="masa-adv-card"
                  data-key={`masa-adventure-${a.id}`}
                  aria-current={current ? 'true' : undefined}
                  onClick={() => props.onPick(a.id)}
                >
                  <Cover scene={guide?.cover ?? ''} />
                  <span className="masa-adv-card-texts">
                    <span className="masa-adv-title">{MasaTerms.masaAdventure(l10n, a.id)}</span>
                    <span className="masa-adv-hours">{t.hoursScenes(guide?.steps.length ?? 0)}</span>
                    <span className="masa-adv-kind">{l10n.masaAdvKind(key)}</span>
                  </span>
                  <span className={current ? 'masa-adv-mark masa-adv-mark-on' : 'masa-adv-mark'}>
                    <MasaWareIcon name={current ? 'check_circle' : 'chevron_right'} />
                    {current && <span className="masa-visually-hidden">{t.current}</span>}
                  </span>
                </button>
              );
            })}
          </section>
        ))}
      </div>
    </MasaSheetFrame>
  );
}
