// Line icons of the update gate and the update offer.

import { type IconProps, inlineBlockIconLook, LineIcon } from './frames';

export function UpdateIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={inlineBlockIconLook}>
      <path d="M20 12a8 8 0 1 1-2.3-5.7" />
      <path d="M20 4v4h-4" />
      <path d="M12 8v7" />
      <path d="M9 12.5l3 3 3-3" />
    </LineIcon>
  );
}
