// A saved character drawn alone (its face) and as one tappable row of a list.

import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { useL10n } from '../../../l10n/l10n_scope';
import type { MasaCharacterSummary } from '../domain/masa_character';
import { masaCss, masaWithOpacity } from '../domain/masa_die';
import { MasaTerms } from '../domain/masa_terms';
import '../l10n/masa_art_messages';
import { firstGrapheme, MasaPortrait } from './masa_art';
import { MasaIcon } from './masa_icons';
import './masa_character_face.css';

/** The character's portrait in a ring of its colour; its initial when it has no picture. */
export function MasaCharacterFace(props: {
  readonly name: string;
  readonly portrait: string;
  /** A seat colour, or a CSS colour such as the theme's primary. */
  readonly color: number | string;
  readonly size: number;
}) {
  const { size, color } = props;
  const line = typeof color === 'number' ? masaCss(color) : color;
  const fill =
    typeof color === 'number'
      ? masaCss(masaWithOpacity(color, 0.18))
      : `color-mix(in srgb, ${color} 18%, transparent)`;
  const initial = firstGrapheme(props.name.trim()).toLocaleUpperCase();
  const fallback = (
    <span
      className="masa-face-initial"
      aria-hidden="true"
      data-initial={initial === '' ? '?' : initial}
      style={{ color: line, fontSize: `${size * 0.43}px` }}
    />
  );
  return (
    <span
      className="masa-face"
      style={{
        width: size,
        height: size,
        background: fill,
        boxShadow: `inset 0 0 0 2px ${line}`,
      }}
    >
      <MasaPortrait portrait={props.portrait} size={size - 4} fallback={fallback} />
    </span>
  );
}

export interface MasaCharacterRowProps {
  readonly character: MasaCharacterSummary;
  readonly color: number;
  readonly selected?: boolean;
  readonly chevron?: boolean;
  readonly onTap?: () => void;
}

/** One saved character in a list: face, name, species, class and level, and hit points. */
export function MasaCharacterRow(props: MasaCharacterRowProps) {
  const l10n = useL10n();
  const c = props.character;
  const selected = props.selected ?? false;
  const line = l10n.masaCharacterLine(
    MasaTerms.masaSpecies(l10n, c.species),
    l10n.masaClassNoun(MasaTerms.key(c.klass)),
    c.level,
  );
  return (
    <button
      type="button"
      className={`masa-character-row${selected ? ' masa-character-row-selected' : ''}`}
      data-key={`masa-character-${c.id}`}
      aria-pressed={props.onTap && props.selected !== undefined ? selected : undefined}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
    >
      <MasaCharacterFace name={c.name} portrait={c.portrait} color={props.color} size={44} />
      <span className="masa-character-text">
        <span className="masa-character-name" dir="auto">
          {neutralizeBidi(c.name)}
        </span>
        <span className="masa-character-line">{line}</span>
      </span>
      <span className="masa-character-hp">
        <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M12 21s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 6-8 11-8 11z" fill="#e5486b" />
        </svg>
        {c.hpMax}
      </span>
      {selected && (
        <span className="masa-character-check" data-icon="check_circle">
          <MasaIcon name="check_circle" />
        </span>
      )}
      {props.chevron && (
        <span className="masa-character-chevron" data-icon="chevron_right">
          <MasaIcon name="chevron_right" />
        </span>
      )}
    </button>
  );
}
