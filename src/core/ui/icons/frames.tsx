// The icon frames: the 24 × 24 outline frame and the filled one, both in the current text colour,
// and the looks a set of icons sits in. Kept free of stylesheets and heavy imports: the sign-in
// screens draw through these frames.

import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  readonly size?: number;
}

/** How a set of icons sits in its layout: a class of its stylesheet, or inline rules. */
export interface IconLook {
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The shared views' icons; `.qs-icon` in shared_views.css makes them block-level. */
export const sharedViewsIconLook: IconLook = { className: 'qs-icon' };

/** Block-level and never squeezed, for screens that load no shared stylesheet. */
export const inlineBlockIconLook: IconLook = { style: { display: 'block', flex: 'none' } };

export function LineIcon(props: IconProps & { readonly look?: IconLook; readonly children: ReactNode }) {
  const size = props.size ?? 24;
  return (
    <svg
      className={props.look?.className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={props.look?.style}
    >
      {props.children}
    </svg>
  );
}

/** The filled 24 × 24 frame in the current text colour (the live room's icon sets). */
export function FilledGlyph(props: {
  readonly size: number;
  readonly name: string;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <svg
      className={props.className}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-icon={props.name}
    >
      {props.children}
    </svg>
  );
}
