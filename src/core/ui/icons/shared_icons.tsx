// The line icons the shared views draw, and the line drawings more than one set uses (each set
// draws them in its own look).

import { type IconLook, type IconProps, LineIcon, sharedViewsIconLook } from './frames';

/** An icon that another set draws in its own look. */
export interface SharedIconProps extends IconProps {
  /**
   * When it is missing, the shared views' own look is used.
   */
  readonly look?: IconLook;
}

/**
 * The dot is a line only 0.01 long, so its visible size comes from the stroke width of 2.6 and it
 * needs a round or square line cap to show as a dot.
 */
export function ErrorOutlineIcon(props: SharedIconProps) {
  return (
    <LineIcon size={props.size} look={props.look ?? sharedViewsIconLook}>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.5h.01" strokeWidth={2.6} />
    </LineIcon>
  );
}

/** A cross. */
export function CloseIcon(props: SharedIconProps) {
  // CloseSmallIcon in the rooms home's sheets passes its own look here, so a change to this path
  // reaches that set too.
  return (
    <LineIcon size={props.size} look={props.look ?? sharedViewsIconLook}>
      <path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

/** Sound wave (equaliser bars). */
export function SoundWaveIcon(props: SharedIconProps) {
  return (
    <LineIcon size={props.size} look={props.look ?? sharedViewsIconLook}>
      <path d="M4 10v4M8 6v12M12 3v18M16 7v10M20 10v4" />
    </LineIcon>
  );
}

/**
 * Takes plain IconProps, so unlike the three icons above it cannot be given another look.
 */
export function PlusIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={sharedViewsIconLook}>
      <path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}

export function LinkIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={sharedViewsIconLook}>
      <path d="M10 7H7.5a5 5 0 0 0 0 10H10" />
      <path d="M14 7h2.5a5 5 0 0 1 0 10H14" />
      <path d="M8.5 12h7" />
    </LineIcon>
  );
}

/**
 * The rear sheet is an open path that stops at 15.5,5.5 and 6.5,16.5, short of the front sheet, so
 * no line shows through the unfilled front.
 */
export function CopyIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={sharedViewsIconLook}>
      <rect x={8.5} y={8.5} width={11} height={12} rx={2} />
      <path d="M15.5 5.5V5a1.5 1.5 0 0 0-1.5-1.5H6A1.5 1.5 0 0 0 4.5 5v10A1.5 1.5 0 0 0 6 16.5h.5" />
    </LineIcon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={sharedViewsIconLook}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </LineIcon>
  );
}

/**
 * The links end about 2.5 units from the circle centres, on the rims, which keeps them out of the
 * unfilled circles.
 */
export function ShareIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={sharedViewsIconLook}>
      <circle cx={18} cy={5.5} r={2.5} />
      <circle cx={6} cy={12} r={2.5} />
      <circle cx={18} cy={18.5} r={2.5} />
      <path d="M8.2 10.9l7.6-4.2M8.2 13.1l7.6 4.2" />
    </LineIcon>
  );
}
