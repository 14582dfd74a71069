// The builder's small parts (option card, rule pill, choice row, chip) and its first three steps,
// which read the catalogue alone.

import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import type { MasaBuildCatalog } from '../domain/masa_character';
import { MasaTerms } from '../domain/masa_terms';
import '../l10n/masa_builder_messages';
import { MasaIcon } from './masa_icons';
import './masa_build.css';

/**
 * A card without state of its own: the caller decides selected and reacts to onTap. Selection
 * shows in three ways that must agree, namely the class, aria-pressed for assistive technology and
 * the check icon, which is itself hidden from it. An empty line is left out entirely, so no blank
 * row appears.
 */
export function MasaBuildOption(props: {
  readonly title: string;
  readonly line: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly icon?: string;
  readonly recommended?: boolean;
  readonly dataKey?: string;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={`masa-build-option${props.selected ? ' masa-build-option-selected' : ''}`}
      data-key={props.dataKey}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.icon ? (
        <span className="masa-build-option-icon" aria-hidden="true">
          <MasaIcon name={props.icon} size={24} />
        </span>
      ) : null}
      <span className="masa-build-option-text">
        <span className="masa-build-option-head">
          <span className="masa-build-option-title" dir="auto">
            {props.title}
          </span>
          {props.recommended ? <span className="masa-build-tag">{l10n.masaBuildRecommended}</span> : null}
        </span>
        {props.line !== '' ? (
          <span className="masa-build-option-line" dir="auto">
            {props.line}
          </span>
        ) : null}
      </span>
      {props.selected ? (
        <span className="masa-build-option-check" aria-hidden="true">
          <MasaIcon name="check_circle" size={22} />
        </span>
      ) : null}
    </button>
  );
}

export function MasaBuildRuleChip(props: { readonly text: string }) {
  return <div className="masa-build-rule-chip">{props.text}</div>;
}

/**
 * Change has the same visible text in every row, so its aria-label adds the row title to tell the
 * buttons apart. The button's data key comes from the row's: feat gives feat-change, and without a
 * row key the attribute is omitted.
 */
export function MasaBuildChoiceRow(props: {
  readonly title: string;
  readonly value: string;
  readonly onChange: () => void;
  readonly dataKey?: string;
  readonly disabled?: boolean;
}) {
  const l10n = useL10n();
  return (
    <div className="masa-build-row" data-key={props.dataKey}>
      <div className="masa-build-row-text">
        <div className="masa-build-row-title">{props.title}</div>
        <div className="masa-build-row-value" dir="auto">
          {props.value}
        </div>
      </div>
      <button
        type="button"
        className="masa-build-text-button"
        data-key={props.dataKey ? `${props.dataKey}-change` : undefined}
        aria-label={`${l10n.masaBuildChange}: ${props.title}`}
        disabled={props.disabled}
        onClick={props.onChange}
      >
        {l10n.masaBuildChange}
      </button>
    </div>
  );
}

/**
 * Comes in two forms: with onTap it is a toggle button, without it a plain span that cannot take
 * focus or be pressed.
 */
export function MasaBuildChip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly dataKey?: string;
}) {
  // Computed before the branch, so both forms look the same for the same selected value.
  // data-selected is on both as well, while aria-pressed belongs to the button alone.
  const className = `masa-build-chip${props.selected ? ' masa-build-chip-selected' : ''}`;
  if (!props.onTap) {
    return (
      <span className={className} data-key={props.dataKey} data-selected={props.selected ? 'true' : 'false'}>
        {props.label}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-key={props.dataKey}
      data-selected={props.selected ? 'true' : 'false'}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/**
 * Keyed by raw class id. A class without an entry still works, as masaClassIcon gives it a general
 * icon.
 */
const CLASS_ICONS: Readonly<Record<string, string>> = {
  fighter: 'shield',
  rogue: 'dark_mode',
  wizard: 'auto_fix_high',
  cleric: 'healing',
  ranger: 'forest',
  barbarian: 'local_fire_department',
};

/** The icon of a class, by its raw id. */
export function masaClassIcon(id: string): string {
  // Checks own keys because a plain lookup would also find inherited names: constructor would
  // return a function instead of an icon name. fighter gives shield, and an id that is not listed
  // gives person_outline.
  return Object.hasOwn(CLASS_ICONS, id) ? CLASS_ICONS[id] : 'person_outline';
}

function StepColumn(props: { readonly children: ReactNode }) {
  return <div className="masa-build-step">{props.children}</div>;
}

/**
 * The highlighted card follows current, not the last tap, so a pick shows once the parent passes
 * the new id back. With current null no card is selected.
 */
export function MasaBuildClassStep(props: {
  readonly catalog: MasaBuildCatalog;
  readonly current: string | null;
  readonly onPick: (id: string) => void;
}) {
  const l10n = useL10n();
  return (
    <StepColumn>
      {props.catalog.classes.map((c) => (
        <MasaBuildOption
          key={c.id}
          dataKey={`masa-build-class-${c.id}`}
          title={MasaTerms.masaClass(l10n, c.id)}
          line={l10n.masaBuildClassBlurb(MasaTerms.key(c.id))}
          icon={masaClassIcon(c.id)}
          selected={c.id === props.current}
          onTap={() => props.onPick(c.id)}
        />
      ))}
    </StepColumn>
  );
}

/** A species' line; the raw id when the catalogue has none. */
function speciesLine(l10n: ReturnType<typeof useL10n>, id: string): string {
  // The text is looked up by the key form of the id, while the raw id is kept alongside for the
  // fallback.
  const k = MasaTerms.key(id);
  return MasaTerms._or(l10n.masaSpeciesLine(k), k, id);
}

/**
 * Works like the class step, but its cards have no icon and their line comes from speciesLine,
 * which has a fallback for species without a text.
 */
export function MasaBuildSpeciesStep(props: {
  readonly catalog: MasaBuildCatalog;
  readonly current: string | null;
  readonly onPick: (id: string) => void;
}) {
  const l10n = useL10n();
  return (
    <StepColumn>
      {props.catalog.species.map((s) => (
        <MasaBuildOption
          key={s.id}
          dataKey={`masa-build-species-${s.id}`}
          title={MasaTerms.masaSpecies(l10n, s.id)}
          line={speciesLine(l10n, s.id)}
          selected={s.id === props.current}
          onTap={() => props.onPick(s.id)}
        />
      ))}
    </StepColumn>
  );
}

/**
 * Needs the chosen class as well as the catalogue, because the recommended tag depends on it. The
 * tag is advice only: it neither selects the card nor limits the others.
 */
export function MasaBuildBackgroundStep(props: {
  readonly catalog: MasaBuildCatalog;
  readonly klass: string;
  readonly current: string | null;
  readonly onPick: (id: string) => void;
}) {
  const l10n = useL10n();
  // A class missing from the catalogue, or one without a background, gives null, and then no card
  // is tagged.
  const suggested = props.catalog.classOf(props.klass)?.background ?? null;
  // Each card's line lists the skills, then a middle dot, then the abilities, with commas inside
  // each group. Two skills and three abilities read as "skill, skill · ability, ability, ability".
  return (
    <StepColumn>
      {props.catalog.backgrounds.map((b) => (
        <MasaBuildOption
          key={b.id}
          dataKey={`masa-build-background-${b.id}`}
          title={MasaTerms.masaBackground(l10n, b.id)}
          line={`${b.skills.map((id) => MasaTerms.masaSkill(l10n, id)).join(', ')} · ${b.abilities
            .map((id) => MasaTerms.masaAbility(l10n, id))
            .join(', ')}`}
          selected={b.id === props.current}
          recommended={suggested !== null && b.id === suggested}
          onTap={() => props.onPick(b.id)}
        />
      ))}
    </StepColumn>
  );
}
