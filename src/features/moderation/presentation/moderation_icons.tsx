// Icons of the report history and the account status.

import { LineIcon } from '../../../core/ui/icons/frames';

/**
 * `size` is handed on as it is, undefined included, so the default is up to LineIcon. The icons
 * supply shapes only, drawn between 0 and 24 on both axes; a new one should keep to that space to
 * match the others.
 */
type Props = { readonly size?: number };

/**
 * Marks an actioned report in the reports screen.
 */
export function GavelIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <path d="M14.5 3.5l6 6M12 6l6 6M13.2 4.8l-4.9 4.9 6 6 4.9-4.9M10.8 12.2L3.5 19.5l1 1 7.3-7.3M4 21h9" />
    </LineIcon>
  );
}

export function ClockOutlineIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7v5l3 2" />
    </LineIcon>
  );
}

export function EyeOutlineIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx={12} cy={12} r={3} />
    </LineIcon>
  );
}

/**
 * In the reports screen this tick stands for a dismissed report, not for one that led to a
 * measure.
 */
export function CheckCircleOutlineIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <circle cx={12} cy={12} r={9} />
      <path d="M8 12.5l2.5 2.5L16 9.5" />
    </LineIcon>
  );
}

/**
 * Has the same path as ChevronRightIcon, so a change of shape must be made in both to keep them
 * alike.
 */
export function ChevronEndIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <path d="M9 6l6 6-6 6" />
    </LineIcon>
  );
}

export function ChevronRightIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <path d="M9 6l6 6-6 6" />
    </LineIcon>
  );
}

/**
 * The shackle ends at y 10, exactly on the top edge of the body.
 */
export function LockOutlineIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <rect x={5} y={10} width={14} height={10} rx={2} />
      <path d="M8 10V7a4 4 0 018 0v3" />
    </LineIcon>
  );
}

/**
 * The shoulder line stops at x 11.7 to leave room for the small dial at the lower right.
 */
export function AdminSettingsIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <circle cx={9} cy={8} r={3.5} />
      <path d="M3 20c0-3.3 2.7-6 6-6 1 0 1.9.2 2.7.6M17.5 14v1.5M17.5 20.5V22M14 18h-1.5M22.5 18H21" />
      <circle cx={17.5} cy={18} r={2.5} />
    </LineIcon>
  );
}

/**
 * The handle starts at 16,16, about 7.1 from the centre and so just outside the rim of radius 6.5.
 */
export function SearchIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <circle cx={11} cy={11} r={6.5} />
      <path d="M16 16l4.5 4.5" />
    </LineIcon>
  );
}

/** The report action sheet's choices: speaking, room creation, messaging, suspension, image. */
export function MicOffOutlineIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <path d="M9 9V6a3 3 0 0 1 5.8-1M15 10v1a3 3 0 0 1-4.4 2.6M5 11a7 7 0 0 0 11.2 5.6M19 11a7 7 0 0 1-.6 2.8M12 18v3M3 3l18 18" />
    </LineIcon>
  );
}

export function MeetingRoomIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <path d="M3 21h18M6 21V4h9v17M15 6h3v15M12 12h.01" />
    </LineIcon>
  );
}

/**
 * The closing `M3 3l18 18` is the "off" stroke, the same in the microphone and image icons; change
 * all three together.
 */
export function SpeakerNotesOffIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <path d="M8 4h12a1 1 0 0 1 1 1v11M17 17H8l-4 4V6M7 9h2M7 12h4M3 3l18 18" />
    </LineIcon>
  );
}

/**
 * The bar runs from 5.6 to 18.4 on both axes, about 9 from the centre at each end, so it meets the
 * rim.
 */
export function BlockIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M5.6 5.6l12.8 12.8" />
    </LineIcon>
  );
}

export function HideImageIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <path d="M21 17V5a1 1 0 0 0-1-1H8M4 4.5V19a1 1 0 0 0 1 1h14.5M4 16l4-4 3 3M14 12l1-1 6 6M3 3l18 18" />
    </LineIcon>
  );
}
