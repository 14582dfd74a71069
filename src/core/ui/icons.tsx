// The few line icons the shared views draw, 24 × 24, in the current text colour.

import type { ReactNode } from 'react';

/**
 * The frame the icons below draw in. The viewBox stays 24 × 24 whatever the size, so strokes scale
 * along with the shapes: at size 48 a stroke of 2 comes out 4 pixels wide. The svg is hidden from
 * assistive technology, so a button that holds only an icon needs its own label.
 */
function Icon(props: { readonly size?: number; readonly children: ReactNode }) {
  const size = props.size ?? 24;
  return (
    <svg
      className="qs-icon"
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
    >
      {props.children}
    </svg>
  );
}

export interface IconProps {
  readonly size?: number;
}

export function ErrorOutlineIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.5h.01" strokeWidth={2.6} />
    </Icon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <path d="M12 5v14M5 12h14" />
    </Icon>
  );
}

export function LinkIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <path d="M10 7H7.5a5 5 0 0 0 0 10H10" />
      <path d="M14 7h2.5a5 5 0 0 1 0 10H14" />
      <path d="M8.5 12h7" />
    </Icon>
  );
}

/**
 * The rear sheet's outline stops short of the front one, because with no fill the hidden part
 * would show through.
 */
export function CopyIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <rect x={8.5} y={8.5} width={11} height={12} rx={2} />
      <path d="M15.5 5.5V5a1.5 1.5 0 0 0-1.5-1.5H6A1.5 1.5 0 0 0 4.5 5v10A1.5 1.5 0 0 0 6 16.5h.5" />
    </Icon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Icon>
  );
}

/**
 * The two lines end at the rims of the circles, not at their centres, as the unfilled circles
 * would not cover them.
 */
export function ShareIcon(props: IconProps) {
  return (
    <Icon size={props.size}>
      <circle cx={18} cy={5.5} r={2.5} />
      <circle cx={6} cy={12} r={2.5} />
      <circle cx={18} cy={18.5} r={2.5} />
      <path d="M8.2 10.9l7.6-4.2M8.2 13.1l7.6 4.2" />
    </Icon>
  );
}
