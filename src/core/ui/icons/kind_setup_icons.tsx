// The kind setup page's icons, 24 × 24, filled in the current text colour and hidden from screen
// readers (the control around an icon carries the label).

import { FilledGlyph } from './frames';

/**
 * Draws filled icons from a name and one path string each. The exported components forward the
 * caller's size to SetupGlyph, which fills in 24 when it is omitted, adds the ks-icon class and
 * renders through FilledGlyph. Some shapes also exist in other sets as separate copies, so editing
 * one here leaves those untouched.
 */
export interface KindSetupIconProps {
  readonly size?: number;
}

/**
 * The class is fixed here, so styles aimed at ks-icon reach the whole set, while the name tells
 * the icons apart.
 */
function SetupGlyph(props: KindSetupIconProps & { readonly name: string; readonly d: string }) {
  return (
    <FilledGlyph size={props.size ?? 24} name={props.name} className="ks-icon">
      <path d={props.d} />
    </FilledGlyph>
  );
}

export function TuneIcon(props: KindSetupIconProps) {
  return (
    <SetupGlyph
      size={props.size}
      name="tune"
      d="M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z"
    />
  );
}

export function TimerIcon(props: KindSetupIconProps) {
  // The hand, x 11 to 13, lies within the hole of a ring centred on (12, 13) with radii 9 and 7.
  return (
    <SetupGlyph
      size={props.size}
      name="timer"
      d="M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4a9 9 0 1 0 9 9c0-2.12-.74-4.07-1.97-5.61zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
    />
  );
}

/**
 * The bar matches the horizontal arm of AddSmallIcon, x 5 to 19 and y 11 to 13, so a pair of plus
 * and minus buttons lines up.
 */
export function MinusIcon(props: KindSetupIconProps) {
  return <SetupGlyph size={props.size} name="minus" d="M19 13H5v-2h14v2z" />;
}

export function AddSmallIcon(props: KindSetupIconProps) {
  return <SetupGlyph size={props.size} name="add" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
}

/**
 * ExpandMoreSmallIcon is this shape mirrored about y 12: the tip is at 8 here and at 16 there, so
 * toggling between them causes no jump.
 */
export function ExpandLessIcon(props: KindSetupIconProps) {
  return (
    <SetupGlyph size={props.size} name="expand-less" d="m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z" />
  );
}

export function ExpandMoreSmallIcon(props: KindSetupIconProps) {
  return <SetupGlyph size={props.size} name="expand-more" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />;
}

export function LockSmallIcon(props: KindSetupIconProps) {
  // The shackle is 2 thick (radius 5 outside, 3 inside) and the round keyhole is a hole in the
  // body.
  return (
    <SetupGlyph
      size={props.size}
      name="lock"
      d="M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zM9 8V6a3 3 0 0 1 6 0v2z"
    />
  );
}

/**
 * Points right whatever the text direction; nothing in this component flips it.
 */
export function ChevronEndIcon(props: KindSetupIconProps) {
  return <SetupGlyph size={props.size} name="chevron" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />;
}

export function DragHandleIcon(props: KindSetupIconProps) {
  return <SetupGlyph size={props.size} name="drag-handle" d="M20 9H4v2h16V9zM4 15h16v-2H4v2z" />;
}

export function EditPenIcon(props: KindSetupIconProps) {
  return (
    <SetupGlyph
      size={props.size}
      name="edit"
      d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
    />
  );
}

export function CheckMarkIcon(props: KindSetupIconProps) {
  return <SetupGlyph size={props.size} name="check" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />;
}

export function CloseMarkIcon(props: KindSetupIconProps) {
  return (
    <SetupGlyph
      size={props.size}
      name="close"
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}
