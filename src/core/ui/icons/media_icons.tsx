// The icons of the message photo views, in the shared outline frame.

import { type IconLook, LineIcon } from './frames';

/**
 * Draws outline icons through LineIcon, with this one look object shared by the whole set, so the
 * qm-icon class is set in a single place. Sizes get no default here: an omitted one reaches
 * LineIcon as undefined.
 */
const look: IconLook = { className: 'qm-icon' };

export function PhotoLibraryIcon(props: { readonly size?: number }) {
  // The rear photo is only an L-shaped edge, so its lines don't cross the front one.
  return (
    <LineIcon size={props.size} look={look}>
      <rect x={7} y={3} width={14} height={14} rx={2} />
      <path d="M3 7v12a2 2 0 0 0 2 2h12" />
      <path d="M7 14l4-4 3 3 2-2 5 5" />
    </LineIcon>
  );
}

export function CameraIcon(props: { readonly size?: number }) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx={12} cy={13.5} r={3.5} />
    </LineIcon>
  );
}

/** A crossed-out eye. */
export function VisibilityOffIcon(props: { readonly size?: number }) {
  // The eye's outline is left open at the upper right and lower left.
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M3 12s3.5-6 9-6c1.6 0 3 .5 4.2 1.2M21 12s-3.5 6-9 6c-1.6 0-3-.5-4.2-1.2" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="M4 4l16 16" />
    </LineIcon>
  );
}

export function SendIcon(props: { readonly size?: number }) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M4 12l16-8-6 16-2.5-6.5z" />
      <path d="M11.5 13.5L20 4" />
    </LineIcon>
  );
}

export function BrokenImageIcon(props: { readonly size?: number }) {
  // Two closed pieces with zigzag edges; the empty band between them is the tear.
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M21 11V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v8l3-3 3 3 3-3 3 3 3-3z" />
      <path d="M3 17v2a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-4l-3 3-3-3-3 3-3-3z" />
    </LineIcon>
  );
}
