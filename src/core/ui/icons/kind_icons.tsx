// The structured rooms' sheet icons, 24 × 24, filled in the current text colour and hidden from
// screen readers (the row around an icon carries the label).

import { FilledGlyph } from './frames';

export interface KindIconProps {
  readonly size?: number;
}

const S = 24;

function KindGlyph(props: KindIconProps & { readonly name: string; readonly d: string }) {
  return (
    <FilledGlyph size={props.size ?? S} name={props.name} className="rk-icon">
      <path d={props.d} />
    </FilledGlyph>
  );
}

export function SwapIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="swap"
      d="M6.99 11 3 15l3.99 4v-3H14v-2H6.99zM21 9l-3.99-4v3H10v2h7.01v3z"
    />
  );
}

export function SeatIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="seat"
      d="M4 18v3h3v-3h10v3h3v-6H4zm15-8h3v3h-3zM2 10h3v3H2zm15 3H7V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2z"
    />
  );
}

export function PersonAddFilledIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="person-add"
      d="M15 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
    />
  );
}

export function PlayCircleFilledIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="play-circle"
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z"
    />
  );
}

export function CheckCircleOutlineIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="check-circle-outline"
      d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
    />
  );
}

export function CircleOutlineIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="circle-outline"
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
    />
  );
}

export function PencilIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="pencil"
      d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
    />
  );
}

export function SpeakingPersonIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="speaking-person"
      d="M9 13a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm7.76-9.64-1.68 1.69a3.3 3.3 0 0 1 0 3.89l1.68 1.69a5.3 5.3 0 0 0 0-7.27zM20.07 2l-1.63 1.63a7.9 7.9 0 0 1 0 10.74L20.07 16c3.9-3.89 3.91-9.95 0-14z"
    />
  );
}
