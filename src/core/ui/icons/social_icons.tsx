// The follow views' icons.

import { LineIcon } from './frames';

/**
 * Draws two stroked icons and passes LineIcon no look, so the frame's own default applies.
 */
export function BlockIcon(props: { readonly size?: number }) {
  return (
    <LineIcon size={props.size}>
      <circle cx={12} cy={12} r={9} />
      <path d="M5.6 5.6l12.8 12.8" />
    </LineIcon>
  );
}

export function MoreHorizIcon(props: { readonly size?: number }) {
  return (
    <LineIcon size={props.size}>
      <path d="M5 12h.01M12 12h.01M19 12h.01" strokeWidth={3.2} />
    </LineIcon>
  );
}
