// Outline icons of the conversation screen.

import { type IconProps, LineIcon } from '../../../core/ui/icons/frames';

/**
 * Draws stateless line icons as SVG shapes inside the shared LineIcon frame, which receives the
 * size. The shapes set no colour or stroke of their own, so a change of style belongs in the
 * frame.
 */
export function DmArrowUpIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M12 19V5M6 11l6-6 6 6" />
    </LineIcon>
  );
}

/**
 * The up arrow mirrored top to bottom: each y becomes 24 - y, so the tip moves from 5 to 19.
 */
export function DmArrowDownIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M12 5v14M6 13l6 6 6-6" />
    </LineIcon>
  );
}

export function DmMoreIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <circle cx={12} cy={5.5} r={1} />
      <circle cx={12} cy={12} r={1} />
      <circle cx={12} cy={18.5} r={1} />
    </LineIcon>
  );
}

export function DmCheckCircleIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <circle cx={12} cy={12} r={9} />
      <path d="M8 12.5l3 3 5-6" />
    </LineIcon>
  );
}

/**
 * The same ring as in DmCheckCircleIcon, so swapping the two changes only the tick.
 */
export function DmRadioIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <circle cx={12} cy={12} r={9} />
    </LineIcon>
  );
}

export function DmReplyIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M10 8L4 13l6 5" />
      <path d="M4 13h9a7 7 0 0 1 7 7" />
    </LineIcon>
  );
}

export function DmImageIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <rect x={3.5} y={4.5} width={17} height={15} rx={2} />
      <circle cx={9} cy={10} r={1.5} />
      <path d="M20.5 16l-5-5-9 8.5" />
    </LineIcon>
  );
}

export function DmSendIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M4 12l16-8-6 16-3-7z" />
      <path d="M11 13l9-9" />
    </LineIcon>
  );
}

/**
 * The cup is a half circle of radius 6.5 starting at y 11, so its lowest point is 17.5, where the
 * stem begins.
 */
export function DmMicIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <rect x={9} y={3.5} width={6} height={11} rx={3} />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" />
    </LineIcon>
  );
}

export function DmLockIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <rect x={5} y={10.5} width={14} height={10} rx={2} />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </LineIcon>
  );
}

/**
 * The rear sheet is an open path that ends on the front sheet's top and left edges, so no line
 * crosses the front one.
 */
export function DmCopyIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <rect x={8.5} y={8.5} width={11} height={11} rx={2} />
      <path d="M15.5 8.5V6a1.5 1.5 0 0 0-1.5-1.5H6A1.5 1.5 0 0 0 4.5 6v8A1.5 1.5 0 0 0 6 15.5h2.5" />
    </LineIcon>
  );
}
