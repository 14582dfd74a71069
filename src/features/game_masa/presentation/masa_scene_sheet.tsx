// The narrator's scene: a place, a line on the situation and an optional ready-made picture.

import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaSceneAsset } from '../domain/masa_art';
import { MASA_PLACE_MAX, MASA_SITUATION_MAX, masaSceneOut } from '../domain/masa_lead_rules';
import type { MasaSceneValue } from '../domain/masa_lead_moves';
import { masaLeadTexts } from '../l10n/masa_lead_texts';
import { useDecodedAsset } from './masa_art';
import { MasaLeadIcon } from './masa_lead_icons';
import { MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import './masa_lead.css';

/**
 * The span is rendered even without an image, so the caller's class keeps its place in the layout
 * while the asset loads or when the key has none. It is hidden from screen readers as mere
 * decoration.
 */
export function MasaScenePicture(props: { readonly image: string; readonly className: string }) {
  const shown = useDecodedAsset(masaSceneAsset(props.image));
  return (
    <span className={props.className} aria-hidden="true">
      {shown.url !== null && !shown.failed && <img src={shown.url} alt="" draggable={false} />}
    </span>
  );
}

export function MasaSceneSheet(props: {
  readonly title: string;
  readonly line: string;
  readonly image: string;
  /**
   * Receives the picture chosen so far and resolves to the new key, or to undefined to leave the
   * choice as it was.
   */
  readonly openLibrary: (current: string) => Promise<string | undefined>;
  readonly onSet: (scene: MasaSceneValue) => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  // Cut to the limit here because an input's `maxLength` restricts typing, not a value set by
  // code. The props only seed the draft: a scene that changes while the sheet is open does not
  // overwrite what was typed.
  const [title, setTitle] = useState(props.title.slice(0, MASA_PLACE_MAX));
  const [line, setLine] = useState(props.line.slice(0, MASA_SITUATION_MAX));
  const [image, setImage] = useState(props.image);
  // Tells a late library answer whether the sheet is still mounted; a ref, since changing it need
  // not draw anything.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs effect, cleanup and effect in
    // development. Without this line the ref would stay false and each pick would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Judged by the asset, not by an empty key, so a key that has no asset counts as "no image" and
  // shows no preview.
  const hasPicture = masaSceneAsset(image) !== null;
  // Shared by the library option and the change button. Tapping the option does not select it by
  // itself; it turns selected once a key with an asset arrives.
  const pick = () => {
    void props.openLibrary(image).then((key) => {
      if (key !== undefined && open.current) {
        setImage(key);
      }
    });
  };
  // Worked out again on each render from the three drafts; null means there is no scene to send
  // and disables the set button.
  const out = masaSceneOut(title, line, image);
  // A plain function that returns markup, not a component, so the buttons are not remounted when
  // the sheet renders again.
  const option = (id: 'none' | 'ready', icon: string, label: string, selected: boolean, tap: () => void) => (
    <button
      type="button"
      className="masa-scene-option"
      data-key={`masa-scene-${id}`}
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      onClick={tap}
    >
      <MasaLeadIcon name={icon} size={24} />
      <span>{label}</span>
    </button>
  );
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <MasaSheetTitle text={t.newScene} />
        <div className="masa-lead-pair">
          {option('none', 'hide_image', t.noImage, !hasPicture, () => setImage(''))}
          {option('ready', 'collections', t.library, hasPicture, pick)}
        </div>
        {hasPicture && (
          <div className="masa-scene-preview" data-key="masa-scene-preview">
            <MasaScenePicture image={image} className="masa-scene-preview-picture" />
            <button
              type="button"
              className="masa-lead-tonal masa-scene-change"
              data-key="masa-scene-change"
              onClick={pick}
            >
              <MasaLeadIcon name="swap_vert" size={18} />
              {t.change}
            </button>
          </div>
        )}
        <label className="masa-lead-field">
          <span className="masa-lead-field-label">{t.place}</span>
          <input
            type="text"
            data-key="masa-scene-title"
            maxLength={MASA_PLACE_MAX}
            value={title}
            onChange={(e) => setTitle(e.currentTarget.value)}
          />
        </label>
        <label className="masa-lead-field">
          <span className="masa-lead-field-label">{t.situation}</span>
          <textarea
            data-key="masa-scene-line"
            rows={2}
            maxLength={MASA_SITUATION_MAX}
            value={line}
            onChange={(e) => setLine(e.currentTarget.value)}
          />
        </label>
        <div className="masa-lead-pair">
          <button
            type="button"
            className="masa-lead-outlined"
            data-key="masa-scene-cancel"
            onClick={props.onClose}
          >
            {t.cancel}
          </button>
          <button
            type="button"
            className="masa-lead-filled"
            data-key="masa-scene-set"
            disabled={out === null}
            onClick={() => {
              // The button is already disabled for null; the test also narrows the type for
              // `onSet`.
              if (out !== null) {
                // Closing comes first, then the scene is handed over. `out` is a finished value
                // held by this handler, so unmounting the sheet does not lose it.
                props.onClose();
                props.onSet(out);
              }
            }}
          >
            {t.setScene}
          </button>
        </div>
      </div>
    </MasaSheetFrame>
  );
}
