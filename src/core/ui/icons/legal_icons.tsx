// Line icons of the consent screen and the update banner, 24 × 24 viewBox, in the text colour.

import { type IconProps, inlineBlockIconLook as look, LineIcon } from './frames';
import { CloseIcon } from './shared_icons';

export function DocumentIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5M9 13h6M9 17h6" />
    </LineIcon>
  );
}

export function PrivacyIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" />
      <path d="M9 12l2 2 4-4" />
    </LineIcon>
  );
}

export function MicOffIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M9 9v2a3 3 0 0 0 5.1 2.1M15 10V6a3 3 0 0 0-5.7-1.3" />
      <path d="M5 11a7 7 0 0 0 11.5 5.4M19 11a7 7 0 0 1-.6 2.8M12 18v3" />
      <path d="M3 3l18 18" />
    </LineIcon>
  );
}

/** The shared cross in the legal screens' look. */
export function LegalCloseIcon(props: IconProps) {
  return <CloseIcon size={props.size} look={look} />;
}
