// The last builder step: the name, the portrait, and the main numbers the server computed.

import { useId } from 'react';
import type { TextController } from '../../../core/ui/text_controller';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaSigned } from '../domain/masa_card_texts';
import type { MasaBuildPreview } from '../domain/masa_character';
import '../l10n/masa_builder_messages';
import { MasaCharacterFace } from './masa_character_face';
import { MasaIcon } from './masa_icons';

/**
 * Shared by the input's maxLength, the slice in its change handler and the counter text, so a new
 * limit needs changing only here.
 */
export const MASA_NAME_MAX = 16;

/** The stat tiles: three, and the spell save DC for a caster. */
export function masaNameTiles(
  l10n: ReturnType<typeof useL10n>,
  preview: MasaBuildPreview,
): { readonly icon: string; readonly value: string; readonly label: string }[] {
  // The step uses each icon name as the React key of its tile, so the names must stay distinct.
  // Initiative goes through masaSigned, while the other values are printed as plain numbers.
  const tiles = [
    { icon: 'favorite_border', value: `${preview.hpMax}`, label: l10n.masaBuildHp },
    { icon: 'shield', value: `${preview.ac}`, label: l10n.masaBuildAc },
    { icon: 'bolt', value: masaSigned(preview.initiative), label: l10n.masaBuildInitiative },
  ];
  // Compares with null rather than testing for truth, so a value of 0 would still get its tile. A
  // null spellDc leaves three tiles, a number makes four.
  if (preview.spellDc !== null) {
    tiles.push({ icon: 'auto_fix_high', value: `${preview.spellDc}`, label: l10n.masaBuildSpellDc });
  }
  return tiles;
}

/**
 * Keeps no copy of the name: the text is read from the controller on each render and nothing here
 * subscribes to it. The parent must render again on onChanged, or React puts the old text back
 * into the input.
 */
export function MasaBuildNameStep(props: {
  readonly preview: MasaBuildPreview;
  readonly name: TextController;
  readonly portrait: string;
  readonly onChoosePortrait: () => void;
  readonly onChanged: () => void;
}) {
  const l10n = useL10n();
  // A generated id links the label to its input without clashing with another field on the page.
  const fieldId = useId();
  // Read once per render, so the portrait, the input and the counter all show the same text.
  const text = props.name.text;
  const tiles = masaNameTiles(l10n, props.preview);
  return (
    <div className="masa-build-step">
      <div className="masa-build-name-row">
        <button
          type="button"
          className="masa-build-face"
          data-key="masa-build-portrait"
          aria-label={l10n.masaBuildChoosePortrait}
          onClick={props.onChoosePortrait}
        >
          <MasaCharacterFace
            name={text}
            portrait={props.portrait}
            color="var(--qorta-color-primary)"
            size={64}
          />
          <span className="masa-build-face-badge" aria-hidden="true">
            <MasaIcon name="edit" size={15} />
          </span>
        </button>
        <div className="masa-build-field">
          <label className="masa-build-field-label" htmlFor={fieldId}>
            {l10n.masaBuildName}
          </label>
          <input
            id={fieldId}
            className="masa-build-input"
            data-key="masa-build-name"
            type="text"
            dir="auto"
            autoCapitalize="words"
            autoComplete="off"
            maxLength={MASA_NAME_MAX}
            value={text}
            onChange={(e) => {
              // The controller is updated before onChanged runs, so the parent reads the new name
              // there. The slice holds the limit in code as well, since maxLength restrains typing
              // and pasting but not values set by script.
              props.name.setValue(e.target.value.slice(0, MASA_NAME_MAX));
              props.onChanged();
            }}
          />
          <div
            className="masa-build-counter"
            aria-hidden="true"
          >{`${[...text].length}/${MASA_NAME_MAX}`}</div>
        </div>
      </div>
      <div className="masa-build-gap-14" />
      <div className="masa-build-tiles" data-key="masa-build-tiles">
        {tiles.map((t) => (
          <div key={t.icon} className="masa-build-tile">
            <span className="masa-build-tile-icon" aria-hidden="true">
              <MasaIcon name={t.icon} size={17} />
            </span>
            <span className="masa-build-tile-value">{t.value}</span>
            <span className="masa-build-tile-label">{t.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
