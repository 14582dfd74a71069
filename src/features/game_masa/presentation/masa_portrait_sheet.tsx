// Choosing a character's portrait from the ready-made ones, or none. "Select" closes the sheet
// with the key ("" for no portrait); a dismissed sheet gives nothing.

import { useState } from 'react';
import type { OverlayController, OverlayHandle } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaPortraitKeys } from '../domain/masa_art';
import '../l10n/masa_art_messages';
import { MasaArtCreditHold, MasaPortrait } from './masa_art';
import { MasaIcon } from './masa_icons';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle, showMasaSheet } from './masa_sheet';
import './masa_portrait_sheet.css';

/** What a tap on an option leaves: choosing Presets again starts at the first portrait. */
export function masaPortraitOption(
  presets: boolean,
  key: string,
): { readonly presets: boolean; readonly key: string } {
  // The old key is dropped, not remembered, so going to no portrait and back loses the earlier
  // choice.
  if (!presets) {
    return { presets, key: '' };
  }
  // A key already chosen survives another tap on Presets: p_07 stays p_07, and only an empty key
  // becomes the first portrait.
  return { presets, key: key === '' ? masaPortraitKeys()[0] : key };
}

/**
 * The choice is a draft held in the sheet. Taps on options and cells only change that state; the
 * opener hears of it when Select closes the handle with the key.
 */
export function MasaPortraitSheet(props: {
  readonly current: string;
  readonly handle: OverlayHandle<string>;
}) {
  const l10n = useL10n();
  // Read from the props once, on mounting; a later change of current does not reach an open sheet.
  // Any key that is not empty starts on Presets, even one the grid does not have.
  const [choice, setChoice] = useState({ presets: props.current !== '', key: props.current });
  // A plain function called while rendering, not a component, so its buttons stay mounted from one
  // draw to the next and keep their focus.
  const option = (id: 'none' | 'presets', label: string, icon: string) => {
    // True for exactly one option at a time: with presets false, none compares false to false and
    // is selected, while presets compares false to true and is not.
    const selected = choice.presets === (id === 'presets');
    return (
      <button
        type="button"
        className={`masa-portrait-option${selected ? ' masa-portrait-option-selected' : ''}`}
        data-key={`masa-portrait-${id}`}
        aria-pressed={selected}
        onClick={() => setChoice(masaPortraitOption(id === 'presets', choice.key))}
      >
        <MasaIcon name={icon} size={22} />
        <span>{label}</span>
      </button>
    );
  };
  return (
    <MasaSheetFrame>
      <MasaSheetTitle text={l10n.masaPortraitTitle} />
      <div className="masa-portrait-options">
        {option('none', l10n.masaPortraitNone, 'person_outline')}
        {option('presets', l10n.masaPortraitPresets, 'collections')}
      </div>
      {choice.presets && (
        <div className="masa-portrait-grid">
          {masaPortraitKeys().map((key, i) => {
            // At most one cell is marked, and none when the current key is not in the list; that
            // key is still kept until a cell or No portrait is tapped.
            const marked = key === choice.key;
            return (
              <MasaArtCreditHold key={key} pictureKey={key} inside={false}>
                <button
                  type="button"
                  className={`masa-portrait-cell${marked ? ' masa-portrait-cell-marked' : ''}`}
                  data-key={`masa-portrait-${key}`}
                  aria-pressed={marked}
                  aria-label={l10n.masaPortraitCell(i + 1)}
                  onClick={() => setChoice({ presets: true, key })}
                >
                  <MasaPortrait
                    portrait={key}
                    size="100%"
                    fallback={<span className="masa-portrait-blank" />}
                  />
                </button>
              </MasaArtCreditHold>
            );
          })}
        </div>
      )}
      <div className="masa-portrait-pick">
        <MasaBigButton
          label={l10n.masaPortraitSelect}
          dataKey="masa-portrait-pick"
          action={() => props.handle.close(choice.presets ? choice.key : '')}
        />
      </div>
    </MasaSheetFrame>
  );
}

/** Opens the portrait sheet with the current key; the chosen key, "" for none, or undefined. */
export function showMasaPortraitSheet(
  overlay: OverlayController,
  current: string,
): Promise<string | undefined> {
  return showMasaSheet<string>(overlay, (handle) => <MasaPortraitSheet current={current} handle={handle} />, {
    dataKey: 'masa-portrait-sheet',
  });
}
