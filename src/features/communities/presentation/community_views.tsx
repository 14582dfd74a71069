// The small views every community screen is made of, with one look: surface, symbol, pill, notice,
// section title, card, error view and cover tile, and the category symbols.

import { type ReactNode, useEffect, useId, useState } from 'react';
import { useWatch } from '../../../core/di/react';
import {
  type CommunityIcon,
  CommunityCalmIcon,
  CommunityCategoryIcon,
  CommunityChevronRightIcon,
  CommunityComputerIcon,
  CommunityEcoIcon,
  CommunityForumIcon,
  CommunityGameIcon,
  CommunityGroupsIcon,
  CommunityHistoryIcon,
  CommunityPaletteIcon,
  CommunityPeopleIcon,
  CommunitySchoolIcon,
  CommunitySportIcon,
  CommunityWorkIcon,
} from '../../../core/ui/icons/community_icons';
import { communityRepositoryProvider } from '../data/community_providers';
import type { CommunityItem } from '../domain/community_item';
import '../l10n/community_view_messages';
import './community_views.css';

export { CommunityErrorView } from './community_error_view';

/**
 * The keys must match the backend's Turkish names letter for letter. A renamed category raises no
 * error and simply falls back to the generic symbol.
 */
const CATEGORY_ICONS: ReadonlyMap<string, CommunityIcon> = new Map([
  ['Gündem ve Toplum', CommunityPeopleIcon],
  ['Teknoloji', CommunityComputerIcon],
  ['Bilim ve Eğitim', CommunitySchoolIcon],
  ['Tarih', CommunityHistoryIcon],
  ['Kültür ve Sanat', CommunityPaletteIcon],
  ['Spor', CommunitySportIcon],
  ['Oyun', CommunityGameIcon],
  ['İş ve Kariyer', CommunityWorkIcon],
  ['Yaşam', CommunityEcoIcon],
  ['Felsefe ve İnanç', CommunityCalmIcon],
  ['Topluluk ve Sohbet', CommunityForumIcon],
]);

/** The symbol of a category, by its Turkish name; a generic one for any other. */
export function communityCategoryIcon(categoryNameTr: string): CommunityIcon {
  return CATEGORY_ICONS.get(categoryNameTr) ?? CommunityCategoryIcon;
}

/**
 * With `onTap` the whole content becomes one button, so children that have their own controls
 * belong in a surface without it; buttons must not be nested.
 */
export function CommunitySurface(props: {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly dataKey?: string;
}) {
  if (props.onTap === undefined) {
    return (
      <div className="qcm-surface" data-key={props.dataKey}>
        {props.children}
      </div>
    );
  }
  return (
    <div className="qcm-surface qcm-surface-tappable" data-key={props.dataKey}>
      <button type="button" className="qcm-surface-tap" onClick={props.onTap}>
        {props.children}
      </button>
    </div>
  );
}

/**
 * Decoration only, hidden from screen readers, so the meaning has to be in the text beside it.
 */
export function CommunitySymbol(props: { readonly icon: CommunityIcon; readonly large?: boolean }) {
  // Held under a capitalised name because JSX reads a lower-case tag as an HTML element.
  const Icon = props.icon;
  return (
    <span className={props.large ? 'qcm-symbol qcm-symbol-large' : 'qcm-symbol'} aria-hidden="true">
      <Icon size={props.large ? 32 : 24} />
    </span>
  );
}

export function CommunityPill(props: { readonly label: string; readonly icon?: CommunityIcon }) {
  const Icon = props.icon;
  return (
    <span className="qcm-pill">
      {Icon === undefined ? null : <Icon size={16} />}
      <span>{props.label}</span>
    </span>
  );
}

export function CommunityNotice(props: { readonly text: string; readonly icon: CommunityIcon }) {
  // An empty text draws nothing, so callers can pass their text without checking it first.
  if (props.text === '') {
    return null;
  }
  const Icon = props.icon;
  return (
    <p className="qcm-notice">
      <span className="qcm-notice-icon">
        <Icon size={20} />
      </span>
      <span dir="auto">{props.text}</span>
    </p>
  );
}

/**
 * The label decides whether the button appears; an `onAction` passed without `actionLabel` has no
 * visible effect.
 */
export function CommunitySectionTitle(props: {
  readonly title: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}) {
  return (
    <div className="qcm-section-title">
      <h3>{props.title}</h3>
      {props.actionLabel === undefined ? null : (
        <button type="button" className="qcm-text-button" onClick={props.onAction}>
          {props.actionLabel}
        </button>
      )}
    </div>
  );
}

/**
 * The leading picture is the avatar if there is one, else the given icon, else the groups symbol.
 * A chevron appears just when the card can be tapped.
 */
export function CommunityCard(props: {
  readonly title: string;
  readonly subtitle?: string;
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly icon?: CommunityIcon;
  readonly avatar?: ReactNode;
  readonly dataKey?: string;
}) {
  // Built from spans, since the row may end up inside a button, where block elements such as `div`
  // are not allowed.
  const row = (
    <span className="qcm-card-row">
      {props.avatar ?? <CommunitySymbol icon={props.icon ?? CommunityGroupsIcon} />}
      <span className="qcm-card-texts">
        <span className="qcm-card-title" dir="auto">
          {props.title}
        </span>
        {props.subtitle ? (
          <span className="qcm-card-subtitle" dir="auto">
            {props.subtitle}
          </span>
        ) : null}
      </span>
      {props.onTap === undefined ? null : <CommunityChevronRightIcon size={20} />}
    </span>
  );
  // Only the row goes into the button. The children stay below and outside it, so buttons among
  // them get their own taps and don't trigger `onTap`.
  return (
    <div className="qcm-surface qcm-card" data-key={props.dataKey}>
      {props.onTap === undefined ? (
        row
      ) : (
        <button type="button" className="qcm-surface-tap" onClick={props.onTap}>
          {row}
        </button>
      )}
      {props.children === undefined ? null : <div className="qcm-card-children">{props.children}</div>}
    </div>
  );
}

/** The category symbol at a size, in the cover's place. */
function CategoryTile(props: { readonly item: CommunityItem; readonly size: number }) {
  // Looked up by the Turkish name whatever the language on screen, because the symbol table is
  // keyed that way. The measures follow the size: a tile of 56 has an icon of 28 and a corner
  // radius of 17.92.
  const Icon = communityCategoryIcon(props.item.text('categoryNameTr'));
  return (
    <span
      className="qcm-cover-tile qcm-cover-symbol"
      style={{ width: props.size, height: props.size, borderRadius: props.size * 0.32 }}
      data-key="community-cover-symbol"
    >
      <Icon size={props.size * 0.5} />
    </span>
  );
}

/**
 * Shows the cover, or the category symbol when there is none or it failed. When the address
 * changes, the old picture stays until the new one has loaded: going from a.jpg to b.jpg, `shown`
 * remains a.jpg while a detached image fetches b.jpg, then switches over. If b.jpg fails, the
 * symbol takes its place.
 */
export function CommunityCoverTile(props: { readonly item: CommunityItem; readonly size: number }) {
  const url = useWatch(communityRepositoryProvider).coverUrl(props.item);
  // Keeps the address that failed and not a plain flag, so a new address is tried at once without
  // resetting anything.
  const [failed, setFailed] = useState<string | null>(null);
  // The last image that loaded stays until the new one has.
  const [shown, setShown] = useState(url);
  useEffect(() => {
    // Forgets the old picture when the cover is removed. A cover set later then starts from its
    // own address and not from the one that was taken away.
    if (url === '') {
      setShown('');
      return;
    }
    // Loads the image off the page first. The handlers are attached before `src` starts the
    // request, so neither outcome can be missed.
    const probe = new Image();
    probe.onload = () => setShown(url);
    probe.onerror = () => setFailed(url);
    probe.src = url;
  }, [url]);
  // The comparison with the current address matters: a failure of an earlier cover does not hide
  // this one.
  if (url === '' || failed === url) {
    return (
      <span aria-hidden="true">
        <CategoryTile item={props.item} size={props.size} />
      </span>
    );
  }
  // `shown` is empty right after a cover is added to a tile that had none, and the new address is
  // then used directly. An error of the visible image is recorded against the current address,
  // which brings up the symbol on the next render.
  return (
    <img
      className="qcm-cover-tile"
      src={shown || url}
      alt=""
      aria-hidden="true"
      width={props.size}
      height={props.size}
      style={{ borderRadius: props.size * 0.32 }}
      onError={() => setFailed(url)}
      data-key="community-cover-image"
    />
  );
}

/** A text input's look: a filled field with a rounded outline, for the label given. */
export function communityInput(label: string): { readonly className: string; readonly 'aria-label': string } {
  // Returned as props to spread, so that plain inputs elsewhere can take the same look and still
  // carry an accessible name.
  return { className: 'qcm-input', 'aria-label': label };
}

export interface CommunityTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Limits what can be typed and is also the second number of the counter, which is not drawn
   * without it.
   */
  readonly maxLength?: number;
  /** Shows "length/maxLength" under the field. */
  readonly counter?: boolean;
  /** More than one line: the least and most rows shown. */
  readonly lines?: readonly [min: number, max: number];
  readonly supporting?: string;
  /**
   * A non-empty text marks the field as invalid and takes the place of `supporting`. Null and an
   * empty text both mean there is no error.
   */
  readonly error?: string | null;
  readonly disabled?: boolean;
  readonly inputMode?: 'numeric' | 'search' | 'text';
  readonly autoCapitalize?: 'sentences' | 'off';
  readonly leading?: ReactNode;
  readonly dataKey?: string;
}

/** A labelled text input in the `communityInput` look, with its supporting or error line. */
export function CommunityTextField(props: CommunityTextFieldProps) {
  // Ties the visible label to its field. A generated id stays unique even when two fields on a
  // page have the same label.
  const id = useId();
  // What the one-line input and the textarea have in common. `aria-invalid` is undefined and not
  // false without an error, so the attribute is left out altogether.
  const common = {
    id,
    ...communityInput(props.label),
    value: props.value,
    maxLength: props.maxLength,
    disabled: props.disabled,
    autoCapitalize: props.autoCapitalize,
    'aria-invalid': props.error ? true : undefined,
    'data-key': props.dataKey,
  };
  // The error comes first, so the two texts never appear together.
  const below = props.error || props.supporting;
  // With `lines` the field is a textarea that starts at the least number of rows and is capped in
  // height: [2, 6] gives 2 rows and at most 6 × 1.5 + 1 = 10em. The counter uses `value.length`,
  // which counts UTF-16 units as `maxLength` does, so many an emoji counts as two. The line below
  // is drawn for a text or for the counter, even if just one of them is there.
  return (
    <div className={`qcm-field${props.error ? ' qcm-field-error' : ''}`}>
      <label className="qcm-field-label" htmlFor={id}>
        {props.label}
      </label>
      <span className="qcm-field-box">
        {props.leading}
        {props.lines === undefined ? (
          <input
            {...common}
            type={props.inputMode === 'search' ? 'search' : 'text'}
            inputMode={props.inputMode}
            onChange={(e) => props.onChange(e.target.value)}
          />
        ) : (
          <textarea
            {...common}
            rows={props.lines[0]}
            style={{ maxHeight: `${props.lines[1] * 1.5 + 1}em` }}
            onChange={(e) => props.onChange(e.target.value)}
          />
        )}
      </span>
      {below || props.counter ? (
        <span className="qcm-field-below">
          <span className="qcm-field-support" dir="auto">
            {below}
          </span>
          {props.counter && props.maxLength !== undefined ? (
            <span className="qcm-field-counter">
              {props.value.length}/{props.maxLength}
            </span>
          ) : null}
        </span>
      ) : null}
    </div>
  );
}
