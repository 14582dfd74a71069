// Icons of the report history and the account status.

import { LineIcon } from '../../../core/ui/icons/frames';

type Props = { readonly size?: number };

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

export function CheckCircleOutlineIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <circle cx={12} cy={12} r={9} />
      <path d="M8 12.5l2.5 2.5L16 9.5" />
    </LineIcon>
  );
}

export function ChevronEndIcon(props: Props) {
  return (
    <LineIcon size={props.size}>
      <path d="M9 6l6 6-6 6" />
    </LineIcon>
  );
}
