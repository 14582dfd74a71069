// The room chat's small views (line).

import { type IconLook, inlineBlockIconLook, LineIcon } from './frames';

/**
 * Inline rules make the icons block-level and keep a flex row from shrinking them, without needing
 * a stylesheet.
 */
const look: IconLook = inlineBlockIconLook;

/**
 * `PinLineIcon` in the panel's set repeats these two paths, so change both together.
 */
export function PushPinIcon(props: { readonly size?: number }) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M9 4h6l-1 5 3 3v2H7v-2l3-3z" />
      <path d="M12 14v6" />
    </LineIcon>
  );
}

export function ChatChevronIcon(props: { readonly size?: number }) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M9 6l6 6-6 6" />
    </LineIcon>
  );
}
