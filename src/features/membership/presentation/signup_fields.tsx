// The sign-up form's checkbox row; its text fields are the account forms' own.

import './membership.css';

export function SignupCheckbox(props: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly dataKey: string;
  readonly disabled: boolean;
}) {
  return (
    <label className="qm-check" data-disabled={props.disabled}>
      <input
        type="checkbox"
        data-key={props.dataKey}
        checked={props.checked}
        disabled={props.disabled}
        onChange={(e) => props.onChange(e.currentTarget.checked)}
      />
      <span>{props.label}</span>
    </label>
  );
}
