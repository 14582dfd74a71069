// Five small views the trivia screens share: the category pill and dot, a ringed avatar, an
// overlapping avatar stack with its hidden count, and the strip's status dot.

import { type CSSProperties, memo } from 'react';
import type { AvatarStyle } from '../../../core/identity/avatar_style';
import type { BilgiIconView } from '../../../core/ui/icons/bilgi_icons';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  bilgiCategoryColor,
  bilgiCategoryIcon,
  bilgiCategoryName,
  bilgiCss,
  bilgiFillUnderWhite,
} from './bilgi_look';

/** How a game view draws a person. */
export interface BilgiFace {
  readonly name: string;
  /** Empty for none. */
  readonly photoUrl: string;
  readonly style: AvatarStyle;
  readonly userId: string;
}

export function BilgiCategoryPill(props: { readonly code: string }) {
  const l10n = useL10n();
  const Icon = bilgiCategoryIcon(props.code);
  return (
    <span
      data-key={`bilgi-pill-${props.code}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '4px 10px 4px 8px',
        borderRadius: 999,
        background: bilgiCss(bilgiFillUnderWhite(bilgiCategoryColor(props.code))),
        color: '#ffffff',
      }}
    >
      <Icon size={16} />
      <span
        className="qorta-text-label-large"
        style={{
          fontWeight: 700,
          letterSpacing: '0.4px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {bilgiCategoryName(l10n, props.code)}
      </span>
    </span>
  );
}

export function BilgiCategoryDot(props: { readonly code: string; readonly size: number }) {
  const l10n = useL10n();
  const { code, size } = props;
  const Icon = bilgiCategoryIcon(code);
  const name = bilgiCategoryName(l10n, code);
  return (
    <span
      data-key={`bilgi-dot-${code}`}
      role="img"
      aria-label={name}
      title={name}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        flex: 'none',
        background: bilgiCss(bilgiCategoryColor(code)),
        color: '#ffffff',
      }}
    >
      <Icon size={0.58 * size} />
    </span>
  );
}

interface BilgiAvatarProps {
  readonly face: BilgiFace;
  readonly size: number;
  readonly ring?: number;
}

/**
 * The avatar inside a ring 2 wide (the surface colour without one); diameter + 4 across. Drawn
 * again only when the person or its size changes: a scene's frames pass the same faces anew.
 */
export const BilgiAvatar = memo(
  BilgiAvatarView,
  (a, b) => a.size === b.size && a.ring === b.ring && bilgiSameFace(a.face, b.face),
);

/** Whether two faces draw the same person the same way. */
export function bilgiSameFace(a: BilgiFace, b: BilgiFace): boolean {
  return a.userId === b.userId && a.name === b.name && a.photoUrl === b.photoUrl && a.style === b.style;
}

function BilgiAvatarView(props: BilgiAvatarProps) {
  const { face, size, ring } = props;
  return (
    <span
      data-key="bilgi-avatar"
      style={{
        display: 'inline-flex',
        width: size + 4,
        height: size + 4,
        boxSizing: 'border-box',
        borderWidth: 2,
        borderStyle: 'solid',
        borderColor: ring === undefined ? 'var(--qorta-color-surface)' : bilgiCss(ring),
        borderRadius: '50%',
        flex: 'none',
      }}
    >
      <PersonAvatar
        seed={face.userId}
        name={face.name}
        style={face.style}
        photo={face.photoUrl}
        size={size}
      />
    </span>
  );
}

/** Where the stack's faces and hidden count stand, and how wide it is. */
export interface BilgiStackLayout {
  readonly shown: number;
  readonly hidden: number;
  readonly step: number;
  /** Left of the "+N" label. */
  readonly labelLeft: number;
  readonly width: number;
  readonly height: number;
}

export function bilgiStackLayout(faces: number, size: number, most: number): BilgiStackLayout {
  const shown = Math.max(0, Math.min(faces, most));
  const hidden = faces - shown;
  const step = 0.62 * size;
  const width = shown === 0 ? 0 : (shown - 1) * step + size + 4 + (hidden > 0 ? 26 : 0);
  return { shown, hidden, step, labelLeft: (shown - 1) * step + size + 7, width, height: size + 4 };
}

/** An element's look under the appear function: none draws it plainly. */
function appearStyle(v: number | null | undefined): CSSProperties {
  if (v === null || v === undefined) {
    return {};
  }
  return { opacity: Math.min(1, Math.max(0, v)), transform: `translateY(${-(1 - v) * 12}px)` };
}

/**
 * The "+N" label's entrance: it grows in at full colour, so its text keeps its contrast at every
 * moment (a fade would mix the text into the fill beneath it).
 */
function labelAppearStyle(v: number | null | undefined): CSSProperties {
  if (v === null || v === undefined) {
    return {};
  }
  const k = Math.min(1, Math.max(0, v));
  return {
    visibility: k <= 0 ? 'hidden' : undefined,
    transform: `translateY(${-(1 - k) * 12}px) scale(${0.5 + 0.5 * k})`,
    transformOrigin: 'left center',
  };
}

export interface BilgiAvatarStackProps {
  readonly faces: readonly BilgiFace[];
  readonly size: number;
  /** The most faces shown; the rest count in "+N". */
  readonly most: number;
  readonly ring?: number;
  /** Progress by element index (the "+N" label has the shown count); none draws it plainly. */
  readonly at?: (index: number) => number | null;
}

export function BilgiAvatarStack(props: BilgiAvatarStackProps) {
  const { faces, size, most, ring, at } = props;
  const layout = bilgiStackLayout(faces.length, size, most);
  return (
    <span
      data-key="bilgi-stack"
      style={{
        position: 'relative',
        display: 'inline-block',
        width: layout.width,
        height: layout.height,
        flex: 'none',
      }}
    >
      {faces.slice(0, layout.shown).map((face, j) => (
        <span
          key={face.userId}
          style={{ position: 'absolute', left: j * layout.step, top: 0, ...appearStyle(at?.(j)) }}
        >
          <BilgiAvatar face={face} size={size} ring={ring} />
        </span>
      ))}
      {layout.hidden > 0 ? (
        <span
          data-key="bilgi-stack-more"
          style={{
            position: 'absolute',
            left: layout.labelLeft,
            top: 0.2 * size,
            fontSize: 13,
            lineHeight: '18px',
            fontWeight: 700,
            color: 'var(--qorta-color-on-surface-variant)',
            ...labelAppearStyle(at?.(layout.shown)),
          }}
        >
          +{layout.hidden}
        </span>
      ) : null}
    </span>
  );
}

export const BILGI_DOT_RIGHT = 0xff1b7f4b;
export const BILGI_DOT_WRONG = 0xffb3261e;

/** A small status circle: 18 across, a white border, the icon in white. */
export function BilgiDot(props: { readonly color: number; readonly icon: BilgiIconView }) {
  const Icon = props.icon;
  return (
    <span
      data-key="bilgi-status-dot"
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 18,
        height: 18,
        boxSizing: 'border-box',
        border: '1.5px solid #ffffff',
        borderRadius: '50%',
        flex: 'none',
        background: bilgiCss(props.color),
        color: '#ffffff',
      }}
    >
      <Icon size={11} />
    </span>
  );
}
