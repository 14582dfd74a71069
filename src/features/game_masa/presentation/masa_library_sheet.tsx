// The ready-made scene pictures in three groups of eight; a tap picks one, a long press shows its credit.

import { useL10n } from '../../../l10n/l10n_scope';
import { MASA_SCENE_GROUPS } from '../domain/masa_lead_rules';
import { masaLeadTexts } from '../l10n/masa_lead_texts';
import { MasaArtCreditHold } from './masa_art';
import { MasaLeadIcon } from './masa_lead_icons';
import { MasaScenePicture } from './masa_scene_sheet';
import { MasaSheetFrame, MasaSheetLabel, MasaSheetTitle } from './masa_sheet';
import './masa_lead.css';

/**
 * Draws the scene groups as labelled grids of picture buttons and reports the tapped key to the
 * caller. It keeps no selection of its own: the marked tile follows the current key passed in, so
 * a new choice shows only when the caller passes that key back. The credit wrapper around each
 * button handles the long press apart from the tap.
 */
export function MasaLibrarySheet(props: {
  readonly current: string;
  readonly onPick: (key: string) => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  return (
    <MasaSheetFrame heightFactor={0.66}>
      <div className="masa-lead">
        <MasaSheetTitle text={t.readyScenes} />
        {MASA_SCENE_GROUPS.map(([group, keys]) => (
          <section key={group} className="masa-library-group" data-key={`masa-library-group-${group}`}>
            <MasaSheetLabel text={t.groups[group]} />
            <div className="masa-library-grid">
              {keys.map((key) => {
                // A current key that is in none of the groups simply leaves every tile unmarked.
                // The match drives the styling, the pressed state for screen readers and the check
                // mark, which is hidden from those readers because the pressed state already tells
                // them.
                const current = key === props.current;
                const name = l10n.masaSceneName(key);
                return (
                  <MasaArtCreditHold key={key} pictureKey={key} inside={false}>
                    <button
                      type="button"
                      className="masa-library-tile"
                      data-key={`masa-library-${key}`}
                      data-current={current ? 'true' : undefined}
                      aria-pressed={current}
                      aria-label={name}
                      onClick={() => {
                        // Closing comes before the pick, so a handler that opens another sheet or
                        // page does so after this one has been told to close.
                        props.onClose();
                        props.onPick(key);
                      }}
                    >
                      <MasaScenePicture image={key} className="masa-library-picture" />
                      <span className="masa-library-shade" aria-hidden="true">
                        <span className="masa-library-caption">{name}</span>
                      </span>
                      {current && (
                        <span className="masa-library-check" aria-hidden="true">
                          <MasaLeadIcon name="check" size={13} />
                        </span>
                      )}
                    </button>
                  </MasaArtCreditHold>
                );
              })}
            </div>
          </section>
        ))}
      </div>
    </MasaSheetFrame>
  );
}
